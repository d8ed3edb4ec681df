/*
 * Assembles the app's remote configuration from nine parts and writes it back as JSON.
 * MobileConfig.fromJson takes the raw object apart, lets each nested class read its own part, and
 * gives the results to the constructor, which fills whatever is undefined. Object parts are strict
 * and lists are lenient, so one unknown login method does not cost the app its configuration, but
 * a malformed object part does. The toJson method calls the parts in the same order.
 */
import { LoginMethod } from '../../enum/login_method';
import { PaymentGateway } from '../../enum/payment_gateway';
import { WallytMethod } from '../../enum/wallyt_method';
import { asObject, type JsonObject } from '../../utils/json_reader';
import { textForm, textFormOr } from '../../utils/json_text_form';
import { AppVersionConfig } from './app_version_config';
import { matchedElements, objectElements, optObjectOrEmpty } from './config_readers';
import { PlatformFeatureFlags } from './feature_flags';
import { StoreUrls } from './store_urls';
import { UiOption } from './ui_option';
import { UpdateMessages } from './update_messages';

/** One bank of the reimbursement claim form's bank picker. */
export class BankCode {
  /**
   * Takes its texts as they are; trimming happens in fromJson, so a bank built directly must
   * already have a clean code.
   */
  constructor(
    readonly code: string = '',
    readonly name: string = '',
    readonly nameZh: string = '',
  ) {}

  static fromJson(json: unknown): BankCode {
    const o = asObject(json, 'BankCode');
    // Numbers are accepted as well: 12 becomes '12', and ' 004 ' becomes '004' with its leading
    // zeros kept.
    const trimmed = (v: unknown) => textFormOr(v).trim();
    return new BankCode(trimmed(o.code), trimmed(o.name), trimmed(o.nameZh));
  }

  toJson(): JsonObject {
    const out: JsonObject = { code: this.code, name: this.name };
    // An empty Chinese name is left out, and reading the missing key gives the empty text again.
    if (this.nameZh !== '') out.nameZh = this.nameZh;
    return out;
  }
}

export interface MobileConfigFields {
  readonly appVersion?: AppVersionConfig;
  readonly messages?: UpdateMessages;
  readonly storeUrls?: StoreUrls;
  readonly featureFlags?: PlatformFeatureFlags;
  readonly loginMethods?: readonly LoginMethod[];
  readonly paymentGateways?: readonly PaymentGateway[];
  readonly wallytMethods?: readonly WallytMethod[];
  readonly bankCodes?: readonly BankCode[];
  readonly uiOption?: UiOption;
}

/** The app's main remote configuration; every part has a built-in default. */
export class MobileConfig {
  /** Thresholds of the forced and the optional update. */
  readonly appVersion: AppVersionConfig;
  /** Texts of the update prompt. */
  readonly messages: UpdateMessages;
  readonly storeUrls: StoreUrls;
  readonly featureFlags: PlatformFeatureFlags;
  /** The member sign-in methods the login page offers; may be empty. */
  readonly loginMethods: readonly LoginMethod[];
  /** The checkout offers FPS and Wallyt only when listed here. */
  readonly paymentGateways: readonly PaymentGateway[];
  /**
   * Order and repeats are kept as the backend sent them, as in the other two method lists.
   */
  readonly wallytMethods: readonly WallytMethod[];
  /**
   * After fromJson no entry has an empty code; the constructor itself does not check this.
   */
  readonly bankCodes: readonly BankCode[];
  readonly uiOption: UiOption;

  /**
   * Each part is defaulted by itself, so a caller can give one part and leave the rest.
   */
  constructor(init: MobileConfigFields = {}) {
    this.appVersion = init.appVersion ?? new AppVersionConfig();
    this.messages = init.messages ?? new UpdateMessages();
    this.storeUrls = init.storeUrls ?? new StoreUrls();
    this.featureFlags = init.featureFlags ?? new PlatformFeatureFlags();
    // An empty list is a valid setting and is kept; only an absent one means every method. The
    // default is the enum's own array, not a copy, so it must not be changed in place.
    this.loginMethods = init.loginMethods ?? LoginMethod.values;
    this.paymentGateways = init.paymentGateways ?? PaymentGateway.values;
    this.wallytMethods = init.wallytMethods ?? WallytMethod.values;
    this.bankCodes = init.bankCodes ?? [];
    this.uiOption = init.uiOption ?? new UiOption();
  }

  /** Parts of the wrong kind fail the read; lists of the wrong kind fall back to their default. */
  static fromJson(json: unknown): MobileConfig {
    const o = asObject(json, 'MobileConfig');
    // A missing or null object part is read as an empty object, so its own class supplies the
    // defaults. List elements go through their text form before matching, which lets a stray
    // number simply fail to match. Banks are filtered after BankCode.fromJson has trimmed them, so
    // a code of blanks alone is dropped too.
    return new MobileConfig({
      appVersion: AppVersionConfig.fromJson(optObjectOrEmpty(o, 'appVersion')),
      messages: UpdateMessages.fromJson(optObjectOrEmpty(o, 'messages')),
      storeUrls: StoreUrls.fromJson(optObjectOrEmpty(o, 'storeUrls')),
      featureFlags: PlatformFeatureFlags.fromJson(optObjectOrEmpty(o, 'featureFlags')),
      loginMethods: matchedElements(o, 'loginMethods', (v) => LoginMethod.fromString(textForm(v))),
      paymentGateways: matchedElements(o, 'paymentGateways', (v) =>
        PaymentGateway.fromString(textForm(v)),
      ),
      wallytMethods: matchedElements(o, 'wallytMethods', (v) =>
        WallytMethod.fromString(textForm(v)),
      ),
      bankCodes: objectElements(o, 'bankCodes', BankCode.fromJson).filter((b) => b.code !== ''),
      uiOption: UiOption.fromJson(optObjectOrEmpty(o, 'uiOption')),
    });
  }

  toJson(): JsonObject {
    // Enum members are reduced to the texts that fromJson matches on: `name` for gateways, `value`
    // for the others. Swapping them would make the next read drop the entries whose two texts
    // differ.
    return {
      appVersion: this.appVersion.toJson(),
      messages: this.messages.toJson(),
      storeUrls: this.storeUrls.toJson(),
      featureFlags: this.featureFlags.toJson(),
      loginMethods: this.loginMethods.map((m) => m.value),
      paymentGateways: this.paymentGateways.map((g) => g.name),
      wallytMethods: this.wallytMethods.map((m) => m.value),
      bankCodes: this.bankCodes.map((b) => b.toJson()),
      uiOption: this.uiOption.toJson(),
    };
  }
}
