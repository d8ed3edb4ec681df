import { createToken } from '../../blocs/core/provider';
import type { WalletFacility } from './wallet_types';

export const WalletFacilityToken = createToken<WalletFacility>('WalletFacility');
