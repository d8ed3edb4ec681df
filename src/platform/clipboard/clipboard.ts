/*
 * Supplies the web clipboard, a new WebClipboard with its own lastText per call.
 */
import { WebClipboard } from './clipboard_stand_in';
import type { ClipboardAccess } from './clipboard_types';

export const createClipboard = (): ClipboardAccess => new WebClipboard();

createClipboard satisfies () => ClipboardAccess;
