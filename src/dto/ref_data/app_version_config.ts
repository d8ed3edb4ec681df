import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { optObjectOrEmpty } from './config_readers';

const DEFAULT_VERSION = '1.0.0';

/** The version thresholds of one platform. */
export class PlatformVersionInfo {
  constructor(
    /** Below it the app must be updated before it can be used. */
    readonly minimumRequiredVersion: string = DEFAULT_VERSION,
    /** The newest published version; carried, not consulted. */
    readonly latestVersion: string = DEFAULT_VERSION,
    /** Below it an update is offered that can be postponed. */
    readonly softUpdateBelowVersion: string = DEFAULT_VERSION,
  ) {}

  static fromJson(json: unknown): PlatformVersionInfo {
    const o = asObject(json, 'PlatformVersionInfo');
    return new PlatformVersionInfo(
      Json.optString(o, 'minimumRequiredVersion'),
      Json.optString(o, 'latestVersion'),
      Json.optString(o, 'softUpdateBelowVersion'),
    );
  }

  toJson(): JsonObject {
    return {
      minimumRequiredVersion: this.minimumRequiredVersion,
      latestVersion: this.latestVersion,
      softUpdateBelowVersion: this.softUpdateBelowVersion,
    };
  }
}

/** The version thresholds of both platforms. */
export class AppVersionConfig {
  constructor(
    readonly android: PlatformVersionInfo = new PlatformVersionInfo(),
    readonly ios: PlatformVersionInfo = new PlatformVersionInfo(),
  ) {}

  static fromJson(json: unknown): AppVersionConfig {
    const o = asObject(json, 'AppVersionConfig');
    return new AppVersionConfig(
      PlatformVersionInfo.fromJson(optObjectOrEmpty(o, 'android')),
      PlatformVersionInfo.fromJson(optObjectOrEmpty(o, 'ios')),
    );
  }

  toJson(): JsonObject {
    return { android: this.android.toJson(), ios: this.ios.toJson() };
  }
}
