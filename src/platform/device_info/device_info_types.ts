/** What the platform reports of the running app and device, for the client-hint headers. */
export interface ClientHints {
  readonly appName: string;
  /** Reported as "version": the User-Agent uses it. */
  readonly version: string;
  /** Reported as "appVersion": the Sec-CH-* headers use it. */
  readonly appVersion: string;
  readonly platform: string;
  readonly platformVersion: string;
  readonly model: string;
  readonly deviceCodeName: string;
  readonly architecture: string;
  readonly isPhone: boolean;
}

export interface DeviceInformation {
  clientHints(): Promise<ClientHints>;
  /** The device's user-visible name. */
  deviceName(): Promise<string>;
  /** The installed app's version, for update checks. */
  appVersion(): string;
  /**
   * Header names this platform will not let the app set itself (a browser owns User-Agent and the
   * Sec-CH-* hints); the interceptor leaves those to it.
   */
  readonly platformOwnedHeaders: readonly string[];
}
