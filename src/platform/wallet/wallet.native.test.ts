/*
 * Drives the native wallet adapter with PassKit and the file system mocked, switching Platform.OS
 * between iOS and Android. The cases pin how PassKit's answers and rejections become booleans or a
 * WalletError, where availability comes from, and which pass type and serial a lookup uses. Mocks
 * are reset before each test, so every case scripts the answers it needs.
 */
import { Platform } from 'react-native';
import PassKit from 'react-native-wallet-manager';

import { Environment } from '../../environment';
import { createWalletFacility, MEMBER_PASS_TYPE_SETTING } from './wallet.native';
import { PASS_ALREADY_EXISTS, WalletError } from './wallet_types';

// The adapter's import only has to resolve: no test here writes or deletes a pass file.
jest.mock('expo-file-system', () => ({ File: jest.fn(), Paths: {} }));
jest.mock('react-native-wallet-manager', () => ({
  __esModule: true,
  default: { addPassFromUrl: jest.fn(), canAddPasses: jest.fn(), hasPass: jest.fn() },
}));

const passKit = jest.mocked(PassKit);
const PASS_TYPE = 'pass.org.varnel.members';
const PASS_FILE = 'file:///cache/apple_wallet_card.pkpass';

/** A rejection as React Native hands it over from the module: an error with its code. */
const rejection = (code: string, message: string) =>
  Object.assign(new Error(message), { code }) as Error & { code: string };

const os = Platform.OS;
beforeEach(() => {
  // Drops scripted answers as well as recorded calls, so one case cannot answer for the next.
  jest.resetAllMocks();
  Platform.OS = 'ios';
});
afterEach(() => {
  Platform.OS = os;
});

describe('adding a pass on an iPhone', () => {
  // An error's code and message, or the answer.
  type Outcome = boolean | { code: string; message: string };
  // Each answer is a function, so a rejected promise is created only when the adapter calls the
  // mock, not while the table is built, where nothing would handle it.
  test.each<[string, () => Promise<boolean>, Outcome]>([
    ['added', async () => true, true],
    ['declined', () => Promise.reject(rejection('USER_CANCELLED', 'declined')), false],
    [
      'already in the wallet',
      () => Promise.reject(rejection('PASS_ALREADY_EXISTS', 'This pass is already in your wallet')),
      { code: PASS_ALREADY_EXISTS, message: 'This pass is already in your wallet' },
    ],
    [
      'not a pass',
      () => Promise.reject(rejection('INVALID_PASS', 'Failed to parse pass data')),
      { code: 'INVALID_PASS', message: 'Failed to parse pass data' },
    ],
    [
      'failing without a code',
      () => Promise.reject(new Error('bridge gone')),
      { code: 'UNKNOWN', message: 'bridge gone' },
    ],
  ])('%s', async (_n, answer, expected) => {
    passKit.addPassFromUrl.mockImplementation(answer);
    const added = createWalletFacility(PASS_TYPE).addPass(PASS_FILE);
    if (typeof expected === 'boolean') {
      await expect(added).resolves.toBe(expected);
    } else {
      // Catching turns the rejection into a value, so its class and its fields can both be
      // checked; a call that resolved would fail the instance check with its boolean.
      const error: unknown = await added.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(WalletError);
      expect(error).toMatchObject(expected);
    }
    // The sheet is shown for the temporary pass file itself.
    expect(passKit.addPassFromUrl).toHaveBeenCalledWith(PASS_FILE);
  });
});

describe('whether a wallet is available', () => {
  test.each([
    ['an iPhone that can add passes', 'ios', true, true],
    ['an iPhone that cannot', 'ios', false, false],
    ['Android, through Google Wallet', 'android', false, true],
  ] as const)('%s', async (_n, platform, canAdd, available) => {
    Platform.OS = platform;
    // In the Android row PassKit says false and the expected answer is true, so its answer has no
    // say there.
    passKit.canAddPasses.mockResolvedValue(canAdd);
    expect(await createWalletFacility(PASS_TYPE).isAvailable()).toBe(available);
  });

  test('an iPhone whose wallet cannot be asked fails the check instead of answering no', async () => {
    passKit.canAddPasses.mockRejectedValue(new Error('PassKit gone'));
    await expect(createWalletFacility(PASS_TYPE).isAvailable()).rejects.toThrow('PassKit gone');
  });
});

describe('whether the wallet holds a card pass', () => {
  test('an iPhone asks for the pass type with the membership number as serial', async () => {
    // True only for this exact pair, so swapped arguments would turn the first answer into false.
    passKit.hasPass.mockImplementation(
      async (type, serial) => type === PASS_TYPE && serial === 'M-100',
    );
    const wallet = createWalletFacility(PASS_TYPE);
    expect([await wallet.isPassAdded('M-100'), await wallet.isPassAdded('M-200')]).toEqual([
      true,
      false,
    ]);
  });

  test("the pass type comes from the app's settings", async () => {
    // Loaded before the facility is created, because the default argument reads the setting at
    // that moment. The padding shows that the value is trimmed.
    Environment.load({ [MEMBER_PASS_TYPE_SETTING]: ` ${PASS_TYPE} ` });
    passKit.hasPass.mockResolvedValue(true);
    expect(await createWalletFacility().isPassAdded('M-100')).toBe(true);
    expect(passKit.hasPass).toHaveBeenCalledWith(PASS_TYPE, 'M-100');
    Environment.reset();
  });

  // An undefined type triggers the default argument, so the first row reads the settings and
  // relies on none being left loaded.
  test.each([
    ['without a pass type setting', 'ios', undefined],
    ['on Android', 'android', PASS_TYPE],
  ] as const)('%s the answer is no, and the wallet is not asked', async (_n, platform, type) => {
    Platform.OS = platform;
    // PassKit would say yes, so a no can only come from the adapter's own check.
    passKit.hasPass.mockResolvedValue(true);
    expect(await createWalletFacility(type).isPassAdded('M-100')).toBe(false);
    expect(passKit.hasPass).not.toHaveBeenCalled();
  });
});

test('Android adds no pass file: its wallet takes the save link instead', async () => {
  Platform.OS = 'android';
  // The platform check runs before the PassKit call, so the code is the adapter's own.
  await expect(createWalletFacility(PASS_TYPE).addPass(PASS_FILE)).rejects.toMatchObject({
    code: 'UNAVAILABLE',
  });
  expect(passKit.addPassFromUrl).not.toHaveBeenCalled();
});
