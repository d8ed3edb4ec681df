import { WalletError, type WalletFacility } from './wallet_types';

// A browser has no phone wallet: it says so, and adding a pass is refused.
export const createWalletFacility = (): WalletFacility => ({
  async writePassFile() {
    throw new WalletError('UNAVAILABLE', 'No wallet in the browser');
  },
  async deletePassFile() {},
  async addPass() {
    throw new WalletError('UNAVAILABLE', 'No wallet in the browser');
  },
  async isAvailable() {
    return false;
  },
  async isPassAdded() {
    return false;
  },
});

createWalletFacility satisfies () => WalletFacility;
