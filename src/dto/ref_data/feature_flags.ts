import { FpsMode } from '../../enum/fps_mode';
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { optObjectOrEmpty } from './config_readers';

export interface FeatureFlagsFields {
  readonly fpsMode?: FpsMode;
  readonly isProfileImgUpdateEnabled?: boolean;
  readonly isInAppMemberCardEnabled?: boolean;
  readonly isSelfAddCpdEnabled?: boolean;
  readonly isSelfUpdateCpdEnabled?: boolean;
  readonly isAppMournModeEnabled?: boolean;
  readonly isQrCodeCheckInEnabled?: boolean;
  readonly isEventDiscountCodeEnabled?: boolean;
  readonly isWalletIntegrationEnabled?: boolean;
}

const SWITCHES = [
  'isProfileImgUpdateEnabled',
  'isInAppMemberCardEnabled',
  'isSelfAddCpdEnabled',
  'isSelfUpdateCpdEnabled',
  'isAppMournModeEnabled',
  'isQrCodeCheckInEnabled',
  'isEventDiscountCodeEnabled',
  'isWalletIntegrationEnabled',
] as const;

/** The feature switches of one platform; every switch is off unless the backend turns it on. */
export class FeatureFlags {
  readonly fpsMode: FpsMode;
  /** Changing the profile photo. */
  readonly isProfileImgUpdateEnabled: boolean;
  /** The membership-card tab of the My Card page. */
  readonly isInAppMemberCardEnabled: boolean;
  /** Adding self-declared CPD records. */
  readonly isSelfAddCpdEnabled: boolean;
  /** Changing and deleting self-declared CPD records. */
  readonly isSelfUpdateCpdEnabled: boolean;
  /** The whole app in grey scale. */
  readonly isAppMournModeEnabled: boolean;
  /** The check-in scanner button under the member's QR code. */
  readonly isQrCodeCheckInEnabled: boolean;
  /** The discount-code entry of the event registration summary. */
  readonly isEventDiscountCodeEnabled: boolean;
  /** The add-to-wallet button of the My Card page. */
  readonly isWalletIntegrationEnabled: boolean;

  constructor(init: FeatureFlagsFields = {}) {
    this.fpsMode = init.fpsMode ?? FpsMode.app2App;
    this.isProfileImgUpdateEnabled = init.isProfileImgUpdateEnabled ?? false;
    this.isInAppMemberCardEnabled = init.isInAppMemberCardEnabled ?? false;
    this.isSelfAddCpdEnabled = init.isSelfAddCpdEnabled ?? false;
    this.isSelfUpdateCpdEnabled = init.isSelfUpdateCpdEnabled ?? false;
    this.isAppMournModeEnabled = init.isAppMournModeEnabled ?? false;
    this.isQrCodeCheckInEnabled = init.isQrCodeCheckInEnabled ?? false;
    this.isEventDiscountCodeEnabled = init.isEventDiscountCodeEnabled ?? false;
    this.isWalletIntegrationEnabled = init.isWalletIntegrationEnabled ?? false;
  }

  static fromJson(json: unknown): FeatureFlags {
    const o = asObject(json, 'FeatureFlags');
    const init: { -readonly [K in keyof FeatureFlagsFields]: FeatureFlagsFields[K] } = {
      fpsMode: FpsMode.fromString(Json.optString(o, 'fpsMode')),
    };
    for (const key of SWITCHES) init[key] = Json.optBool(o, key);
    return new FeatureFlags(init);
  }

  toJson(): JsonObject {
    const out: JsonObject = { fpsMode: this.fpsMode.value };
    for (const key of SWITCHES) out[key] = this[key];
    return out;
  }
}

/** The feature switches of both platforms. */
export class PlatformFeatureFlags {
  constructor(
    readonly android: FeatureFlags = new FeatureFlags(),
    readonly ios: FeatureFlags = new FeatureFlags(),
  ) {}

  static fromJson(json: unknown): PlatformFeatureFlags {
    const o = asObject(json, 'PlatformFeatureFlags');
    return new PlatformFeatureFlags(
      FeatureFlags.fromJson(optObjectOrEmpty(o, 'android')),
      FeatureFlags.fromJson(optObjectOrEmpty(o, 'ios')),
    );
  }

  toJson(): JsonObject {
    return { android: this.android.toJson(), ios: this.ios.toJson() };
  }
}
