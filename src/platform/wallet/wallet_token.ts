/*
 * Creates the typed token that stands for a wallet implementation.
 */
import { createToken } from '../../provide/provider';
import type { WalletFacility } from './wallet_types';

export const WalletFacilityToken = createToken<WalletFacility>('WalletFacility');
