/*
 * Reports the phone's app and device details from Expo's modules, with a fallback for values Expo
 * may leave null. The client hints take their version from appVersion(), so the headers and the
 * update check agree.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { ClientHints, DeviceInformation } from './device_info_types';

class ExpoDeviceInformation implements DeviceInformation {
  /**
   * Empty because no header name is reserved on phones, so none is withheld on the platform's
   * account.
   */
  readonly platformOwnedHeaders: readonly string[] = [];

  appVersion(): string {
    return Application.nativeApplicationVersion ?? '0.0.0';
  }

  async clientHints(): Promise<ClientHints> {
    // Read once for both version fields, so they can't differ within one set of hints.
    const version = this.appVersion();
    return {
      appName: Application.applicationName ?? 'Varnel',
      version,
      appVersion: version,
      platform: Platform.OS === 'ios' ? 'iOS' : 'Android',
      platformVersion: Device.osVersion ?? String(Platform.Version),
      model: Device.modelName ?? 'unknown',
      deviceCodeName: Device.designName ?? Device.modelId ?? 'unknown',
      architecture: Device.supportedCpuArchitectures?.[0] ?? 'unknown',
      isPhone: Device.deviceType === Device.DeviceType.PHONE,
    };
  }

  async deviceName(): Promise<string> {
    return Device.deviceName ?? Device.modelName ?? 'Unknown device';
  }
}

export const createDeviceInformation = (): DeviceInformation => new ExpoDeviceInformation();

createDeviceInformation satisfies () => DeviceInformation;
