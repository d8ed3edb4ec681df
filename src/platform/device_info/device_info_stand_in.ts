/*
 * Describes the browser as if it were a device, using its user agent string and the Expo config.
 * clientHints() has browserName() parse the string, fills in fixed values for details it doesn't
 * look up, and then applies the overrides given to the constructor.
 */
import Constants from 'expo-constants';

import type { ClientHints, DeviceInformation } from './device_info_types';

const nav = (): Navigator | undefined =>
  typeof globalThis.navigator !== 'undefined' ? globalThis.navigator : undefined;

function browserName(ua: string): { platform: string; version: string } {
  // For example, "Mac OS X 10_15_7" gives platform "Mac OS X" and version "10.15.7", and a string
  // with no match gives platform "web".
  const m = /(Windows NT|Mac OS X|Android|CrOS|Linux)[ ]?([\d._]*)/.exec(ua);
  return { platform: m?.[1] ?? 'web', version: (m?.[2] ?? '').replace(/_/g, '.') };
}

/** Stand-in for web and tests: reports the browser as the device; values can be overridden. */
export class WebDeviceInformation implements DeviceInformation {
  static readonly browserOwnedHeaders: readonly string[] = [
    'User-Agent',
    'Sec-CH-UA',
    'Sec-CH-UA-Arch',
    'Sec-CH-UA-Model',
    'Sec-CH-UA-Platform',
    'Sec-CH-UA-Platform-Version',
    'Sec-CH-UA-Full-Version',
    'Sec-CH-UA-Mobile',
  ];

  constructor(
    private readonly overrides: Partial<ClientHints> & { deviceName?: string } = {},
    /** Tests that act as a phone pass [] so every client hint is sent. */
    readonly platformOwnedHeaders: readonly string[] = WebDeviceInformation.browserOwnedHeaders,
  ) {}

  appVersion(): string {
    return Constants.expoConfig?.version ?? '1.0.0';
  }

  async clientHints(): Promise<ClientHints> {
    const ua = nav()?.userAgent ?? '';
    const { platform, version } = browserName(ua);
    // The overrides are spread last so that they win. Overriding version leaves appVersion as it
    // was, and the appVersion() method doesn't consult them.
    return {
      appName: Constants.expoConfig?.name ?? 'Varnel',
      version: this.appVersion(),
      appVersion: this.appVersion(),
      platform,
      platformVersion: version,
      model: 'Browser',
      deviceCodeName: 'web',
      architecture: 'unknown',
      isPhone: /Mobi/.test(ua),
      ...this.overrides,
    };
  }

  async deviceName(): Promise<string> {
    return this.overrides.deviceName ?? 'Web browser';
  }
}
