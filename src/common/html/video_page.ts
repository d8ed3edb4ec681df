import type { UriReference } from '../../utils/uri_reference';
import { attributeRatio, DEFAULT_VIDEO_RATIO, parseWebAddress } from './embedded_media';

const PRELOAD_WORDS: ReadonlySet<string> = new Set(['none', 'metadata', 'auto']);

/** Text safe inside a double-quoted HTML attribute. */
export function escapeHtmlAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** The attributes of a `video` tag that the page keeps. */
export interface VideoTagAttributes {
  readonly [name: string]: string | undefined;
}

/** What the video page is built from. */
export interface VideoPage {
  readonly src: UriReference;
  readonly html: string;
  readonly autoplay: boolean;
  readonly aspectRatio: number;
}

/**
 * The small page that plays an HTML5 video tag in a web view; undefined when the source is not a
 * web address. Only known attribute words and web addresses reach the page, each escaped.
 */
export function buildVideoPage(attributes: VideoTagAttributes): VideoPage | undefined {
  const src = parseWebAddress(attributes.src);
  if (!src) return undefined;
  const has = (name: string) => attributes[name] !== undefined;
  const preloadWord = (attributes.preload ?? 'metadata').trim().toLowerCase();
  const preload = PRELOAD_WORDS.has(preloadWord) ? preloadWord : 'metadata';
  const poster = parseWebAddress(attributes.poster?.trim() || undefined);
  const autoplay = has('autoplay');

  let video = `<video controls src="${escapeHtmlAttribute(src.toString())}"`;
  video += ` preload="${preload}"`;
  if (autoplay) video += ' autoplay';
  if (has('muted')) video += ' muted';
  if (has('loop')) video += ' loop';
  if (has('playsinline')) video += ' playsinline';
  if (poster) video += ` poster="${escapeHtmlAttribute(poster.toString())}"`;
  video += '></video></body></html>';

  const lines = [
    '<!doctype html><html><head>',
    '<meta name="viewport" content="width=device-width, initial-scale=1"/>',
    '<style>',
    'html,body{margin:0;padding:0;background:transparent;overflow:hidden;height:100%;}',
    'video{width:100%;height:100%;display:block;background:#000;object-fit:contain;}',
    '</style></head><body>',
    video,
  ];
  return {
    src,
    html: lines.map((line) => `${line}\n`).join(''),
    autoplay,
    aspectRatio: attributeRatio(attributes.width, attributes.height) ?? DEFAULT_VIDEO_RATIO,
  };
}
