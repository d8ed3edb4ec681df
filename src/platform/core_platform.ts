import { createClipboard } from './clipboard/clipboard';
import type { ClipboardAccess } from './clipboard/clipboard_types';
import { createDeviceInformation } from './device_info/device_info';
import type { DeviceInformation } from './device_info/device_info_types';
import { randomSource } from './random/random';
import type { RandomSource } from './random/random_types';
import { createSecureStorage } from './secure_storage/secure_storage';
import type { SecureStorage } from './secure_storage/secure_storage_types';

/** The phone facilities the app-wide objects are built with; tests pass fakes. */
export interface CorePlatform {
  readonly secureStorage: SecureStorage;
  readonly device: DeviceInformation;
  readonly random: RandomSource;
  readonly clipboard: ClipboardAccess;
}

// Metro resolves each adapter to its .native file on phones and to the stand-in on web.
export function createCorePlatform(): CorePlatform {
  return {
    secureStorage: createSecureStorage(),
    device: createDeviceInformation(),
    random: randomSource,
    clipboard: createClipboard(),
  };
}
