/*
 * Tests the phone's secure storage at two levels. The first group goes through a mocked
 * expo-secure-store that enforces limits on keys, value size and options, so a value stored there
 * has met them. The second group hands the adapter a fake keychain whose operations can be made to
 * fail one by one, to show that an interrupted rewrite never loses or mixes values.
 */
import { encodeStorageKey } from './secure_storage_keys';

const mockStored = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'unlocked-this-device',
  getItemAsync: jest.fn(async (k: string) => {
    // Rejects characters such as a slash, a space or `ü`, so the awkward keys tested below pass
    // only if the adapter encodes them first.
    if (!/^[A-Za-z0-9._-]+$/.test(k)) throw new Error(`invalid key ${k}`);
    return mockStored.get(k) ?? null;
  }),
  setItemAsync: jest.fn(async (k: string, v: string, o: { keychainAccessible?: string }) => {
    if (!/^[A-Za-z0-9._-]+$/.test(k)) throw new Error(`invalid key ${k}`);
    // Makes an unsplit large value fail: `big('abc')` has 1800 + 1800 + 1 = 3601 characters.
    if (v.length > 2048) throw new Error('value too large');
    if (o.keychainAccessible !== 'unlocked-this-device') throw new Error('wrong options');
    mockStored.set(k, v);
  }),
  deleteItemAsync: jest.fn(async (k: string) => void mockStored.delete(k)),
}));

/* eslint-disable import/first */
import { FakeKeychain } from '../../../test/fake_keychain';
import {
  createSecureStorage,
  PhoneSecureStorage,
  SecureStorageValueTooLargeError,
} from './secure_storage.native';
/* eslint-enable import/first */

// Three parts that differ, so parts joined in another order give another value.
const big = (letters: string) => letters[0].repeat(1800) + letters[1].repeat(1800) + letters[2];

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
    // Guards the escape itself: the hyphen's character code is 2d in hex, so an encoding that
    // turned 'a-b' into 'a-2db' but left a literal 'a-2db' alone would make the two collide.
    expect(encodeStorageKey('a-2db')).not.toBe(encodeStorageKey('a-b'));
  });

  test('large values are split and joined in order; shrinking and deleting leave no parts', async () => {
    const store = createSecureStorage();
    await store.setItem('k', big('abc'));
    expect(await store.getItem('k')).toBe(big('abc'));
    // Three parts plus the entry under the key itself.
    expect(mockStored.size).toBe(4);
    await store.setItem('k', big('def'));
    expect(await store.getItem('k')).toBe(big('def'));
    // Still four after a rewrite of equal length, so the three parts of the previous value are
    // gone.
    expect(mockStored.size).toBe(4);
    await store.setItem('k', 'small');
    expect(await store.getItem('k')).toBe('small');
    expect(mockStored.size).toBe(1);
    await store.setItem('k', big('abc'));
    await store.deleteItem('k');
    expect(mockStored.size).toBe(0);
  });

  test('a value beyond what the store can hold is refused with a clear error', async () => {
    // Checks for the adapter's own error class, since the mock's size check throws a plain Error
    // and would not satisfy it.
    await expect(createSecureStorage().setItem('k', 'x'.repeat(200_000))).rejects.toBeInstanceOf(
      SecureStorageValueTooLargeError,
    );
  });
});

describe('rewriting a stored value', () => {
  const OLD = big('abc');
  // Every step of a rewrite is made to fail in turn, as a crash there would stop it.
  test.each([
    ['a split value', big('xyz')],
    ['a small value', 'small'],
  ])('over a split one, with %s, keeps one whole value at every step', async (_n, next) => {
    // Has no end condition: failAt moves the failure one operation later each round, and the break
    // below ends the loop once the rewrite finishes before reaching it.
    for (let failAt = 0; ; failAt++) {
      const keychain = new FakeKeychain();
      const store = new PhoneSecureStorage(keychain);
      await store.setItem('k', OLD);
      let calls = 0;
      // Set after the first write, so only operations of the rewrite are counted. With failAt 2,
      // calls 0 and 1 succeed, the third fails and later ones succeed again.
      keychain.failWhen = () => calls++ === failAt;
      // Turns rejection into a value, because both outcomes are allowed; what matters is that the
      // outcome matches the value read afterwards.
      const outcome = await store.setItem('k', next).then(
        () => 'written',
        () => 'failed',
      );
      keychain.failWhen = undefined;
      if (calls <= failAt) break; // the rewrite had fewer steps: every one has been tried
      // Including failAt in the compared pair makes a failed assertion show which step broke the
      // rule.
      expect([failAt, await store.getItem('k')]).toEqual([
        failAt,
        outcome === 'written' ? next : OLD,
      ]);
      // What the interrupted rewrite left behind goes with the next write and the delete.
      await store.setItem('k', big('pqr'));
      expect(await store.getItem('k')).toBe(big('pqr'));
      await store.deleteItem('k');
      expect([...keychain.stored.keys()]).toEqual([]);
    }
  });

  test('a delete whose part removal fails still leaves nothing readable', async () => {
    const keychain = new FakeKeychain();
    const store = new PhoneSecureStorage(keychain);
    await store.setItem('k', OLD);
    // Lets the entry under 'k' be deleted but fails the removal of its parts. The delete must
    // still resolve, and without that entry the leftover parts cannot be found by a read.
    keychain.failWhen = (operation, key) => operation === 'delete' && key !== 'k';
    await store.deleteItem('k');
    expect(await store.getItem('k')).toBeNull();
  });

  test('a value stored in parts by an earlier build is still read, then replaced', async () => {
    const keychain = new FakeKeychain();
    // The main entry holds a marker and a part count; with 2, the reader joins `k-p0` and `k-p1`
    // into 'first second'.
    keychain.stored.set('k', '\u0000parts:2');
    keychain.stored.set('k-p0', 'first ');
    keychain.stored.set('k-p1', 'second');
    const store = new PhoneSecureStorage(keychain);
    expect(await store.getItem('k')).toBe('first second');
    await store.setItem('k', big('abc'));
    expect(await store.getItem('k')).toBe(big('abc'));
    // The replacement uses part names with an extra letter, and neither `k-p0` nor `k-p1` may
    // remain beside them.
    expect([...keychain.stored.keys()].sort()).toEqual(['k', 'k-pa0', 'k-pa1', 'k-pa2']);
  });
});
