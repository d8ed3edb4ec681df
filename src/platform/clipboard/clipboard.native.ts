/*
 * Writes text to the phone's clipboard through expo-clipboard and drops the call's result, so
 * setText resolves to nothing.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardAccess } from './clipboard_types';

export const createClipboard = (): ClipboardAccess => ({
  setText: async (text: string) => {
    await Clipboard.setStringAsync(text);
  },
});

createClipboard satisfies () => ClipboardAccess;
