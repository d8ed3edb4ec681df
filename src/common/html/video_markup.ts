import { escapeHtmlAttribute } from './video_page';

/** One player for a checked web address, and nothing else, for `CustomHtml` with media on. */
export function videoMarkup(address: string): string {
  return `<video controls playsinline preload="metadata" src="${escapeHtmlAttribute(address)}"></video>`;
}
