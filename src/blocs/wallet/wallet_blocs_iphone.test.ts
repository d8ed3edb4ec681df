import { Platform } from 'react-native';
import PassKit from 'react-native-wallet-manager';

import { recordTypes } from '../../../test/slow_source';
import { Success } from '../../mixins/result';
import { createWalletFacility } from '../../platform/wallet/wallet.native';
import { AddToAppleWalletBloc } from './add_to_apple_wallet_bloc';
import { WalletAvailabilityBloc } from './wallet_availability_bloc';
import { WalletMemberPassBloc } from './wallet_member_pass_bloc';
import { WalletEvents } from './wallet_pass_request';

// The phone's cache directory as a map of file addresses to their bytes.
const mockFiles = new Map<string, Uint8Array>();
// Jest hoists this call above the imports and lets the factory refer to an outer variable if its
// name starts with `mock`, hence `mockFiles`. The map is read inside the methods, which run after
// it has been created.
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    readonly uri: string;
    /**
     * Two arguments are joined with a slash, and a single one is taken as the full address. A file
     * opened either way leads to the same key in the map.
     */
    constructor(dirOrUri: string, name?: string) {
      this.uri = name === undefined ? dirOrUri : `${dirOrUri}/${name}`;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    create() {
      mockFiles.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      mockFiles.set(this.uri, bytes);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
  },
}));
// `__esModule` makes the default import resolve to the `default` object and not to the whole mock.
jest.mock('react-native-wallet-manager', () => ({
  __esModule: true,
  default: { addPassFromUrl: jest.fn(), canAddPasses: jest.fn(), hasPass: jest.fn() },
}));

const passKit = jest.mocked(PassKit);
/**
 * The mocked cache directory joined with the file name the facility is expected to use.
 */
const PASS_FILE = 'file:///cache/apple_wallet_card.pkpass';
/**
 * The module gives its reason in a `code` field, which a plain `Error` lacks, so it is attached
 * here.
 */
const rejection = (code: string, message: string) =>
  Object.assign(new Error(message), { code }) as Error & { code: string };

/**
 * Kept so that `afterEach` can undo the switch to `ios`.
 */
const os = Platform.OS;
beforeEach(() => {
  // Resetting also removes mock implementations, so each test has to set the answers it relies on.
  jest.resetAllMocks();
  mockFiles.clear();
  Platform.OS = 'ios';
});
afterEach(() => {
  Platform.OS = os;
});

describe('adding a card to Apple Wallet on an iPhone', () => {
  const bytes = new Uint8Array([80, 75, 3, 4]);

  // A declined sheet is a rejection with `USER_CANCELLED`, yet it ends as not added. The bloc
  // emits that state just when `addPass` resolves to false, so this row also checks that the
  // facility makes the translation.
  test.each<[string, () => Promise<boolean>, string]>([
    ['the pass is added', async () => true, 'AddToAppleWalletSuccess'],
    [
      'the user declines',
      () => Promise.reject(rejection('USER_CANCELLED', 'declined')),
      'AddToAppleWalletNotAdded',
    ],
    [
      'the wallet holds it already',
      () => Promise.reject(rejection('PASS_ALREADY_EXISTS', 'already')),
      'AddToAppleWalletAlreadyAdded',
    ],
    [
      'the pass is refused',
      () => Promise.reject(rejection('INVALID_PASS', 'Failed to parse pass data')),
      'AddToAppleWalletFailure',
    ],
  ])('%s: the sheet gets the pass file, which is gone afterwards', async (_n, answer, type) => {
    // Captured while the sheet is asked to open, since the file is deleted by the end and a later
    // look would find nothing.
    let shown: Uint8Array | undefined;
    passKit.addPassFromUrl.mockImplementation((url) => {
      shown = mockFiles.get(url);
      return answer();
    });
    const bloc = new AddToAppleWalletBloc(
      {
        addAppleCard: async () => new Success(bytes),
        addEventTicketToAppleWallet: async () => new Success(bytes),
      },
      createWalletFacility('pass.org.varnel.members'),
    );
    const types = recordTypes(bloc);
    bloc.add(WalletEvents.addCard({ membershipNo: 'M-100' }));
    await bloc.settle();
    // One loading state and one final state, so deleting the file adds no state of its own.
    expect(types).toEqual(['AddToAppleWalletLoading', type]);
    expect(passKit.addPassFromUrl).toHaveBeenCalledWith(PASS_FILE);
    expect(shown).toEqual(bytes);
    expect(mockFiles.size).toBe(0);
  });

  test("a refusal reaches the page as code 10011 with the module's text", async () => {
    passKit.addPassFromUrl.mockRejectedValue(rejection('NO_VIEW_CONTROLLER', 'No root view'));
    const bloc = new AddToAppleWalletBloc(
      {
        addAppleCard: async () => new Success(new Uint8Array([1])),
        addEventTicketToAppleWallet: async () => new Success(new Uint8Array([1])),
      },
      createWalletFacility('pass.org.varnel.members'),
    );
    bloc.add(WalletEvents.addCard({ ticketId: 'T-1' }));
    await bloc.settle();
    // The prefix comes from `String(error)`, which puts the error's name before its message. The
    // expected text thus shows that the rejection was wrapped in a `WalletError` with the module's
    // words kept.
    expect(bloc.state).toMatchObject({
      type: 'AddToAppleWalletFailure',
      exception: { code: { code: 10011 }, message: 'WalletError: No root view' },
    });
  });
});

// A phone that cannot add passes is still a successful check. The last row names the `type` alone,
// which is enough for `toMatchObject`, so its exception is not compared.
test.each([
  ['can add passes', async () => true, { type: 'WalletAvailabilitySuccess', available: true }],
  ['cannot add passes', async () => false, { type: 'WalletAvailabilitySuccess', available: false }],
  [
    'cannot be asked',
    () => Promise.reject(new Error('PassKit gone')),
    { type: 'WalletAvailabilityFailure' },
  ],
])('an iPhone that %s', async (_n, answer, state) => {
  passKit.canAddPasses.mockImplementation(answer);
  const bloc = new WalletAvailabilityBloc(createWalletFacility('pass.org.varnel.members'));
  bloc.add({ type: '_Init' });
  await bloc.settle();
  expect(bloc.state).toMatchObject(state);
});

test("returning to the app, the iPhone's wallet is asked for each card's pass", async () => {
  // Answers by serial number alone; the pass type is checked through the recorded calls below.
  passKit.hasPass.mockImplementation(async (_type, serial) => serial === 'M-2');
  const bloc = new WalletMemberPassBloc(createWalletFacility('pass.org.varnel.members'));
  bloc.add({ type: '_CheckAppleWallet', membershipNos: ['M-1', 'M-2'] });
  await bloc.settle();
  expect(bloc.state).toEqual({
    type: 'WalletMemberPassLoaded',
    added: { 'M-1': false, 'M-2': true },
  });
  // One call per card in the order of the list, each with the pass type given to
  // `createWalletFacility` first and the membership number as the serial.
  expect(passKit.hasPass.mock.calls).toEqual([
    ['pass.org.varnel.members', 'M-1'],
    ['pass.org.varnel.members', 'M-2'],
  ]);
});
