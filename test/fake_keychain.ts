import type { Keychain } from '../src/platform/secure_storage/secure_storage.native';

type Operation = 'get' | 'set' | 'delete';

/**
 * The phone's keychain as the secure-storage adapter sees it: keys limited as the platform
 * limits them, values up to 2048 characters, and every call taking `delayMs` (fake timers) when
 * set. `failWhen` makes chosen calls fail, as a locked keychain or a crash mid-write would.
 */
export class FakeKeychain implements Keychain {
  readonly stored = new Map<string, string>();
  readonly calls: [Operation, string][] = [];
  delayMs = 0;
  failWhen: ((operation: Operation, key: string) => boolean) | undefined;

  private async step(operation: Operation, key: string): Promise<void> {
    if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    if (!/^[A-Za-z0-9._-]+$/.test(key)) throw new Error(`invalid key ${key}`);
    this.calls.push([operation, key]);
    if (this.failWhen?.(operation, key)) throw new Error(`keychain refused ${operation} ${key}`);
  }

  getItemAsync = async (key: string): Promise<string | null> => {
    await this.step('get', key);
    return this.stored.get(key) ?? null;
  };

  setItemAsync = async (key: string, value: string): Promise<void> => {
    await this.step('set', key);
    if (value.length > 2048) throw new Error('value too large');
    this.stored.set(key, value);
  };

  deleteItemAsync = async (key: string): Promise<void> => {
    await this.step('delete', key);
    this.stored.delete(key);
  };
}
