/**
 * Write access to the clipboard: text can be set but not read back.
 */
export interface ClipboardAccess {
  setText(text: string): Promise<void>;
}
