import type { ClipboardAccess } from './clipboard_types';

/** Stand-in: the browser clipboard where the page may use it, else memory. */
export class WebClipboard implements ClipboardAccess {
  lastText: string | undefined;
  async setText(text: string): Promise<void> {
    this.lastText = text;
    try {
      await globalThis.navigator?.clipboard?.writeText(text);
    } catch {
      // Browsers refuse without a user gesture or permission; the copy stays in memory.
    }
  }
}
