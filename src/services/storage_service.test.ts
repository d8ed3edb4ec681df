/*
 * Exercises the app's persistent values over in-memory stores: dismissed popups, the session
 * record, the device key and the biometric sign-in record. Several tests look into the store's raw
 * values to see what was really written. Others build a second service or repository over the same
 * store, which shows that a result comes from the store and not from one instance's memory.
 */
import { MemorySecureStorage } from '../platform/secure_storage/memory_secure_storage';
import { StoredBiometricSecrets } from '../platform/biometric_secrets/stored_biometric_secrets';
import { DeviceInfoRepo } from '../repos/device_info_repo';
import { WebDeviceInformation } from '../platform/device_info/device_info_stand_in';
import { TokenInfo } from '../dto/token/token_info';
import { StorageService } from './storage_service';

describe('StorageService', () => {
  test('dismissed popups keep the order of first saving and ignore repeats', async () => {
    const store = new MemorySecureStorage();
    const storage = new StorageService(store);
    expect(await storage.getDismissedPopups()).toEqual(new Set());
    // Each save reads the whole list and writes it back, so one has to finish before the next
    // starts. The second 'a' changes nothing, as a Set keeps the first position of a repeated
    // value.
    for (const hash of ['a', 'b', 'a']) await storage.saveDismissedPopup(hash);
    expect(store.values.get('dismissed_popups')).toBe('["a","b"]');
  });

  test('malformed stored values make the read fail', async () => {
    // '{oops' already fails in JSON.parse; '[1]' parses, but its item is not a text. Saving a
    // popup reads the list first, so it fails too and leaves the stored value as it was.
    const store = new MemorySecureStorage({ user_token_info: '{oops', dismissed_popups: '[1]' });
    const storage = new StorageService(store);
    await expect(storage.getTokenInfo()).rejects.toThrow();
    await expect(storage.getDismissedPopups()).rejects.toThrow();
    await expect(storage.saveDismissedPopup('x')).rejects.toThrow();
  });

  test('token record round trip; a record without expiresIn is refused', async () => {
    const storage = new StorageService(new MemorySecureStorage());
    expect(await storage.getTokenInfo()).toBeUndefined();
    await storage.saveTokenInfo(new TokenInfo('a', 'r', 3600).toJson());
    expect(TokenInfo.fromJson(await storage.getTokenInfo())).toEqual(new TokenInfo('a', 'r', 3600));
    // The refusal comes from TokenInfo; the storage service hands back whatever object was stored
    // without checking its fields.
    expect(() => TokenInfo.fromJson({ accessToken: 'a', refreshToken: 'r' })).toThrow(/expiresIn/);
  });
});

describe('the stored session', () => {
  const record = (n: number) => new TokenInfo(`a${n}`, `r${n}`, 60).toJson();

  test('calls of every StorageService over one store take turns, in the order made', async () => {
    const store = new MemorySecureStorage();
    const order: string[] = [];
    // Bound before the replacement below, so the wrapper reaches the original method and not
    // itself.
    const setItem = store.setItem.bind(store);
    store.setItem = async (key, value) => {
      // Cuts the access token out of the JSON text: `{"accessToken":"` takes up positions 0 to 15,
      // so 16 and 17 hold 'a1' for record 1. This relies on accessToken being the first key and on
      // one-digit numbers.
      order.push(`set ${value.slice(16, 18)}`);
      // Only writes are slowed, not the delete. Without turns the delete would finish first, and
      // the delayed saves would then leave a session behind.
      await new Promise((resolve) => setTimeout(resolve, 5));
      await setItem(key, value);
    };
    const app = new StorageService(store);
    const repo = new StorageService(store);
    // Nothing is awaited between these calls, so they all queue in the store's lane: save a1, save
    // a2, delete, read. The read therefore finds nothing, although two saves came before it.
    const first = app.saveTokenInfo(record(1));
    const second = repo.saveTokenInfo(record(2));
    const ended = app.deleteTokenInfo();
    const read = repo.getTokenInfo();
    await Promise.all([first, second, ended]);
    expect(await read).toBeUndefined();
    expect(store.values.size).toBe(0);
    await repo.saveTokenInfo(record(3));
    expect(order).toEqual(['set a1', 'set a2', 'set a3']);
    expect(await app.getTokenInfo()).toEqual(record(3));
  });

  test('a delete the store refuses leaves an ended record, which reads as no session', async () => {
    const store = new MemorySecureStorage({ user_token_info: JSON.stringify(record(1)) });
    // With the delete refused, the service writes the JSON text 'null' over the record, and
    // reading maps that to undefined.
    store.deleteItem = () => Promise.reject(new Error('keychain refused'));
    const storage = new StorageService(store);
    await storage.deleteTokenInfo();
    expect(await new StorageService(store).getTokenInfo()).toBeUndefined();
    // Now the overwrite fails as well. The caller gets the error of the delete, not 'keychain
    // locked' from the fallback.
    store.failWith = new Error('keychain locked');
    await expect(storage.deleteTokenInfo()).rejects.toThrow('keychain refused');
  });
});

describe('DeviceInfoRepo.deviceKey', () => {
  // For 16 bytes this gives 0x00, 0x11 and so on up to 0xff, a fixed sequence that makes the key
  // repeatable.
  const random = {
    getRandomBytes: (n: number) => Uint8Array.from({ length: n }, (_, i) => i * 17),
  };

  test('a fresh installation makes one UUID v4 for concurrent callers and keeps it', async () => {
    const store = new MemorySecureStorage();
    const repo = new DeviceInfoRepo(new WebDeviceInformation(), new StorageService(store), random);
    // Both calls start before either has stored a key, so they must share one pending creation to
    // agree.
    const [a, b] = await Promise.all([repo.deviceKey(), repo.deviceKey()]);
    expect(a).toBe(b);
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Different random bytes: a newly made key would differ from `a`, so equality means it was
    // read from the store.
    const later = new DeviceInfoRepo(new WebDeviceInformation(), new StorageService(store), {
      getRandomBytes: () => new Uint8Array(16),
    });
    expect(await later.deviceKey()).toBe(a);
  });
});

describe('the biometric sign-in record', () => {
  test('keeps its refresh token behind the biometric secrets, apart from the record', async () => {
    const store = new MemorySecureStorage();
    const secretStore = new MemorySecureStorage();
    // Separate stores for record and secrets make it visible which of them receives the token.
    const storage = new StorageService(store, new StoredBiometricSecrets(secretStore));
    await storage.setBiometricInfo({ userId: 'u-1', refreshToken: 'rt-1', accountType: 'member' });
    expect(JSON.parse(store.values.get('biometric_info') ?? 'null')).toEqual({
      userId: 'u-1',
      accountType: 'member',
    });
    // Searches the values under every key, so the token can't slip into the main store under
    // another name.
    expect([...store.values.values()].join()).not.toContain('rt-1');
    expect(await storage.getBiometricInfo()).toEqual({ userId: 'u-1', accountType: 'member' });
    expect(await storage.unlockBiometricRefreshToken('Scan')).toBe('rt-1');
    await storage.deleteBiometricInfo();
    expect([store.values.size, secretStore.values.size]).toEqual([0, 0]);
  });

  test('a token once kept in the record itself is not read from it', async () => {
    const store = new MemorySecureStorage({
      biometric_info: JSON.stringify({ userId: 'u-1', refreshToken: 'rt-old' }),
    });
    const storage = new StorageService(
      store,
      new StoredBiometricSecrets(new MemorySecureStorage()),
    );
    // The old token is stripped on reading and is not moved over: unlocking asks only the
    // biometric secrets, which are empty here, hence null.
    expect(await storage.getBiometricInfo()).toEqual({ userId: 'u-1' });
    expect(await storage.unlockBiometricRefreshToken('Scan')).toBeNull();
  });
});
