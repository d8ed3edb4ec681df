import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import PassKit from 'react-native-wallet-manager';

import { Environment } from '../../environment';
import {
  PASS_ALREADY_EXISTS,
  PASS_FILE_NAME,
  WalletError,
  type WalletFacility,
} from './wallet_types';

/** The setting naming the pass type the backend signs membership card passes with. */
export const MEMBER_PASS_TYPE_SETTING = 'APPLE_WALLET_PASS_TYPE_ID';

// The module's codes for a sheet closed without adding the pass, and for a pass already held.
const DECLINED = 'USER_CANCELLED';
const HELD = 'PASS_ALREADY_EXISTS';

const memberPassTypeSetting = () =>
  (Environment.isLoaded ? Environment.get(MEMBER_PASS_TYPE_SETTING) : undefined)?.trim() ||
  undefined;

function refusalOf(error: unknown): WalletError {
  const code =
    typeof error === 'object' && error !== null && 'code' in error && typeof error.code === 'string'
      ? error.code
      : 'UNKNOWN';
  const message = error instanceof Error ? error.message : String(error);
  return new WalletError(code === HELD ? PASS_ALREADY_EXISTS : code, message);
}

// iPhones add passes through PassKit's add-pass sheet. Android's wallet is Google Wallet, reached
// through its save link in another app, so it is available there without a pass file.
export const createWalletFacility = (
  memberPassType: string | undefined = memberPassTypeSetting(),
): WalletFacility => ({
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
  async addPass(path) {
    if (Platform.OS !== 'ios') throw new WalletError('UNAVAILABLE', 'No pass wallet on this phone');
    try {
      // Read from the file:// address, this call answers once the sheet is closed; the module's
      // from-file call answers as soon as the sheet shows, and drops the outcome.
      return await PassKit.addPassFromUrl(path);
    } catch (error) {
      const refusal = refusalOf(error);
      if (refusal.code === DECLINED) return false;
      throw refusal;
    }
  },
  async isAvailable() {
    if (Platform.OS === 'ios') return PassKit.canAddPasses();
    return Platform.OS === 'android';
  },
  async isPassAdded(passId) {
    // PassKit finds a pass by its type and serial number, and shows the app only the pass types
    // it is entitled to: a card's pass is looked up under the membership number as its serial.
    if (Platform.OS !== 'ios' || memberPassType === undefined) return false;
    return PassKit.hasPass(memberPassType, passId);
  },
});

createWalletFacility satisfies () => WalletFacility;
