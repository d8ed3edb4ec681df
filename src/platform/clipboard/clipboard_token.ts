/*
 * Defines the provider token that stands for clipboard access.
 */
import { createToken } from '../../provide/provider';
import type { ClipboardAccess } from './clipboard_types';

export const ClipboardToken = createToken<ClipboardAccess>('ClipboardAccess');
