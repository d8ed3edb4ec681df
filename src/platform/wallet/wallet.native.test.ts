import { Platform } from 'react-native';

import { createWalletFacility } from './wallet.native';

jest.mock('expo-file-system', () => ({ File: jest.fn(), Paths: {} }));

const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
});

test.each([
  ['android', true],
  ['ios', false],
] as const)('on %s a wallet is available: %s', async (platform, available) => {
  Platform.OS = platform;
  expect(await createWalletFacility().isAvailable()).toBe(available);
});

test('adding a pass file is refused: there is no PassKit module', async () => {
  await expect(createWalletFacility().addPass('/tmp/p.pkpass')).rejects.toMatchObject({
    code: 'UNAVAILABLE',
  });
});
