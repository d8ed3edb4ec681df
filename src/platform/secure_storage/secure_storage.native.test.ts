import { encodeStorageKey } from './secure_storage_keys';

const mockStored = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'unlocked-this-device',
  getItemAsync: jest.fn(async (k: string) => {
    if (!/^[A-Za-z0-9._-]+$/.test(k)) throw new Error(`invalid key ${k}`);
    return mockStored.get(k) ?? null;
  }),
  setItemAsync: jest.fn(async (k: string, v: string, o: { keychainAccessible?: string }) => {
    if (!/^[A-Za-z0-9._-]+$/.test(k)) throw new Error(`invalid key ${k}`);
    if (v.length > 2048) throw new Error('value too large');
    if (o.keychainAccessible !== 'unlocked-this-device') throw new Error('wrong options');
    mockStored.set(k, v);
  }),
  deleteItemAsync: jest.fn(async (k: string) => void mockStored.delete(k)),
}));

// eslint-disable-next-line import/first
import { createSecureStorage, SecureStorageValueTooLargeError } from './secure_storage.native';

describe('phone secure storage adapter', () => {
  beforeEach(() => mockStored.clear());

  test.each(['user_token_info', 'analytics_recap_visit_count_ev/42 ü', 'a-b'])(
    'key %j round-trips through an accepted key',
    async (key) => {
      const store = createSecureStorage();
      await store.setItem(key, 'v');
      expect(await store.getItem(key)).toBe('v');
      expect([...mockStored.keys()]).toEqual([encodeStorageKey(key)]);
    },
  );

  test('distinct keys never share a mockStored key', () => {
    expect(encodeStorageKey('a-b')).not.toBe(encodeStorageKey('a b'));
    expect(encodeStorageKey('a-2db')).not.toBe(encodeStorageKey('a-b'));
  });

  test('large values are split and joined; shrinking and deleting leave no parts', async () => {
    const store = createSecureStorage();
    const big = 'x'.repeat(5000);
    await store.setItem('k', big);
    expect(await store.getItem('k')).toBe(big);
    await store.setItem('k', 'small');
    expect(await store.getItem('k')).toBe('small');
    expect(mockStored.size).toBe(1);
    await store.setItem('k', big);
    await store.deleteItem('k');
    expect(mockStored.size).toBe(0);
  });

  test('a value beyond what the store can hold is refused with a clear error', async () => {
    await expect(createSecureStorage().setItem('k', 'x'.repeat(200_000))).rejects.toBeInstanceOf(
      SecureStorageValueTooLargeError,
    );
  });
});
