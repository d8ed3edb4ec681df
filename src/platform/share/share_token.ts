/*
 * Creates the typed token that stands for a share sheet implementation.
 */
import { createToken } from '../../provide/provider';
import type { ShareSheet } from './share_types';

export const ShareSheetToken = createToken<ShareSheet>('ShareSheet');
