import type { ShareSheet } from './share_types';

/** Stand-in for the web: the browser's share sheet where it has one, else the clipboard. */
export class WebShareSheet implements ShareSheet {
  async shareText(text: string): Promise<void> {
    const nav = globalThis.navigator as
      { share?: (data: { text: string }) => Promise<void>; clipboard?: Clipboard } | undefined;
    if (typeof nav?.share === 'function') {
      await nav.share({ text });
      return;
    }
    if (nav?.clipboard) {
      await nav.clipboard.writeText(text);
      return;
    }
    throw new Error('Sharing is not available in this browser');
  }
}

export const createShareSheet = (): ShareSheet => new WebShareSheet();

createShareSheet satisfies () => ShareSheet;
