import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { PASS_FILE_NAME, WalletError, type WalletFacility } from './wallet_types';

// Android's wallet is Google Wallet, reached through its save link in another app: no module is
// needed, so it is available there. The app ships no Apple PassKit module: on iPhones the wallet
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
    return Platform.OS === 'android';
  },
  async isPassAdded() {
    return false;
  },
});

createWalletFacility satisfies () => WalletFacility;
