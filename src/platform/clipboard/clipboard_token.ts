import { createToken } from '../../blocs/core/provider';
import type { ClipboardAccess } from './clipboard_types';

export const ClipboardToken = createToken<ClipboardAccess>('ClipboardAccess');
