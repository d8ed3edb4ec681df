/*
 * Checks that a restart on the phone tries expo-updates first and turns to the runtime reload only
 * when that rejects.
 */
import { reloadAppAsync } from 'expo';
import * as Updates from 'expo-updates';

import { createAppRestart } from './app_restart.native';

jest.mock('expo-updates', () => ({ reloadAsync: jest.fn() }));
jest.mock('expo', () => ({ reloadAppAsync: jest.fn(async () => {}) }));

const updates = Updates as jest.Mocked<typeof Updates>;

describe('ExpoAppRestart', () => {
  test('reloads through the update service, else reloads the runtime', async () => {
    updates.reloadAsync.mockResolvedValueOnce();
    await createAppRestart().restart();
    expect(reloadAppAsync).not.toHaveBeenCalled();
    updates.reloadAsync.mockRejectedValueOnce(new Error('development build'));
    // The first restart added no runtime reload, so the single call counted below comes from the
    // rejected one.
    await createAppRestart().restart();
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);
  });
});
