import { createToken } from '../../blocs/core/provider';
import type { ShareSheet } from './share_types';

export const ShareSheetToken = createToken<ShareSheet>('ShareSheet');
