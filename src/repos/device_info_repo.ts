import type { DeviceInformation } from '../platform/device_info/device_info_types';
import type { RandomSource } from '../platform/random/random_types';
import type { StorageService } from '../services/storage_service';
import { uuidV4 } from '../utils/uuid';

/** The installation's device key and the device's name. */
export class DeviceInfoRepo {
  private pendingKey: Promise<string> | undefined;

  constructor(
    private readonly device: DeviceInformation,
    private readonly storage: StorageService,
    private readonly random: RandomSource,
  ) {}

  /** The stored device key; the first call on a fresh installation makes and stores one. */
  deviceKey(): Promise<string> {
    // Calls made while the first key is being made wait for that same key.
    this.pendingKey ??= this.loadOrCreateKey().finally(() => {
      this.pendingKey = undefined;
    });
    return this.pendingKey;
  }

  private async loadOrCreateKey(): Promise<string> {
    const stored = await this.storage.getDeviceKey();
    if (stored) return stored;
    const key = uuidV4(this.random);
    await this.storage.setDeviceKey(key);
    return key;
  }

  deviceName(): Promise<string> {
    return this.device.deviceName();
  }

  /** The installed app's version name. */
  appVersion(): string {
    return this.device.appVersion();
  }
}
