import { File, Paths } from 'expo-file-system';

import { PASS_FILE_NAME, WalletError, type WalletFacility } from './wallet_types';

// The app ships no native wallet module yet: the pass file is written for real, but the wallet
// answers "not available", so pages hide their wallet buttons instead of failing on a tap.
export const createWalletFacility = (): WalletFacility => ({
  async writePassFile(bytes) {
    const file = new File(Paths.cache, PASS_FILE_NAME);
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    return file.uri;
  },
  async deletePassFile(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
  async addPass() {
    throw new WalletError('UNAVAILABLE', 'No wallet on this phone');
  },
  async isAvailable() {
    return false;
  },
  async isPassAdded() {
    return false;
  },
});

createWalletFacility satisfies () => WalletFacility;
