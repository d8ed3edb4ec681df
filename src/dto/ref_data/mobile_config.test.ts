/*
 * Covers reading and writing of the app's whole mobile configuration. Two kinds of members behave
 * differently when malformed: nested objects such as appVersion or uiOption make the read fail
 * with JsonParseError, while lists drop the elements they cannot match or fall back to their
 * default. The read tests go from defaults through single-member cases to failures; the write
 * tests then fix the key order, the identifiers used for enum values and the round trip through
 * JSON text.
 */
import { LoginMethod } from '../../enum/login_method';
import { PaymentGateway } from '../../enum/payment_gateway';
import { WallytMethod } from '../../enum/wallyt_method';
import { JsonParseError } from '../../utils/json_reader';
import { BankCode, MobileConfig } from './mobile_config';
import { UiOption } from './ui_option';

describe('MobileConfig.fromJson', () => {
  test('an empty object, or parts given as null, give the default record', () => {
    // Names all nine parts, so a part that cannot cope with null is found here; a new part belongs
    // in this list too.
    const nulls = {
      appVersion: null,
      messages: null,
      storeUrls: null,
      featureFlags: null,
      loginMethods: null,
      paymentGateways: null,
      wallytMethods: null,
      bankCodes: null,
      uiOption: null,
    };
    expect(MobileConfig.fromJson({})).toEqual(new MobileConfig());
    expect(MobileConfig.fromJson(nulls)).toEqual(new MobileConfig());
  });

  test('the default record holds every method, both gateways and all seven Wallyt methods', () => {
    const config = new MobileConfig();
    // Compared with the enum's own list, so the order counts as well; the length below then
    // catches a method added to or removed from the enum.
    expect(config.loginMethods).toEqual(LoginMethod.values);
    expect(config.loginMethods).toHaveLength(6);
    expect(config.paymentGateways).toEqual([PaymentGateway.fps, PaymentGateway.wallyt]);
    // The wire values are written out, which fixes both the spelling and the order of the default
    // list.
    expect(config.wallytMethods.map((m) => m.value)).toEqual([
      'creditCard',
      'googlePay',
      'applePay',
      'unionPay',
      'wechat',
      'alipay',
      'alipayHk',
    ]);
    expect(config.bankCodes).toEqual([]);
    expect(config.uiOption).toEqual(new UiOption());
    expect(config.appVersion.ios.minimumRequiredVersion).toBe('1.0.0');
  });

  // What matters for a list is whether it is one at all. ['FPS'] is a list without a match and
  // gives [], but the bare text 'fps' is no list and gives both default gateways. Letter case is
  // ignored for login methods only. In the Wallyt row, 'WeChat' and 7 match nothing, so two of the
  // four elements remain.
  test.each<[string, Record<string, unknown>, (c: MobileConfig) => unknown, unknown]>([
    [
      'login methods match without letter case, unknown ones dropped',
      { loginMethods: ['username_n_password', 'FACE_ID'] },
      (c) => c.loginMethods,
      [LoginMethod.usernamePassword],
    ],
    ['an empty login-method list stays empty', { loginMethods: [] }, (c) => c.loginMethods, []],
    [
      'repeats are kept in order',
      { loginMethods: ['ID_NUMBER_N_SMS', 'USERNAME_N_PASSWORD', 'ID_NUMBER_N_SMS'] },
      (c) => c.loginMethods,
      [LoginMethod.hkidSms, LoginMethod.usernamePassword, LoginMethod.hkidSms],
    ],
    ['gateways match case-sensitively', { paymentGateways: ['FPS'] }, (c) => c.paymentGateways, []],
    [
      'a gateway text instead of a list gives the default list',
      { paymentGateways: 'fps' },
      (c) => c.paymentGateways,
      [PaymentGateway.fps, PaymentGateway.wallyt],
    ],
    [
      'Wallyt methods by exact wire value',
      { wallytMethods: ['wechat', 'WeChat', 7, 'alipay'] },
      (c) => c.wallytMethods,
      [WallytMethod.wechat, WallytMethod.alipay],
    ],
    [
      'Wallyt methods of the wrong kind give the default list',
      { wallytMethods: { creditCard: true } },
      (c) => c.wallytMethods,
      WallytMethod.values,
    ],
    [
      'bank codes: trimmed, without code dropped, non-objects skipped',
      { bankCodes: [{ code: ' 004 ', name: '  Eastern Pearl Bank ' }, { name: 'No Code' }, 'x'] },
      (c) => c.bankCodes,
      [new BankCode('004', 'Eastern Pearl Bank', '')],
    ],
    [
      'a bank code given as a number keeps its text form',
      { bankCodes: [{ code: 12, name: 'Kowloon', nameZh: null }] },
      (c) => c.bankCodes,
      [new BankCode('12', 'Kowloon', '')],
    ],
    ['bank codes of the wrong kind give none', { bankCodes: 'none' }, (c) => c.bankCodes, []],
    ['a null interface-options part', { uiOption: null }, (c) => c.uiOption, new UiOption()],
  ])('%s', (_name, json, pick, expected) => {
    // `pick` narrows the check to one member, so a row says nothing about the other eight.
    expect(pick(MobileConfig.fromJson(json))).toEqual(expected);
  });

  // The last two rows show that an error deep inside a part is not swallowed on the way up: a bad
  // store link fails the entire configuration, not just the links.
  test.each<[string, Record<string, unknown>]>([
    ['appVersion as a text', { appVersion: '1.0.0' }],
    ['messages as a list', { messages: [] }],
    ['storeUrls as a number', { storeUrls: 1 }],
    ['featureFlags as a boolean', { featureFlags: true }],
    ['uiOption as a text', { uiOption: 'none' }],
    ['a part whose member has the wrong type', { storeUrls: { ios: 5 } }],
    ['an interface option of the wrong type', { uiOption: { pLetterUrl: 3 } }],
  ])('fails on %s', (_name, json) => {
    expect(() => MobileConfig.fromJson(json)).toThrow(JsonParseError);
  });
});

describe('MobileConfig.toJson', () => {
  test('writes the nine keys in order, gateways by name and methods by wire value', () => {
    // The five parts not given here take their defaults, yet all nine keys are expected below.
    const json = new MobileConfig({
      loginMethods: [LoginMethod.memberIdHkid],
      paymentGateways: [PaymentGateway.wallyt],
      wallytMethods: [WallytMethod.applePay],
      bankCodes: [new BankCode('003', 'Harbour', ''), new BankCode('004', 'Pearl', '明珠')],
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'appVersion',
      'messages',
      'storeUrls',
      'featureFlags',
      'loginMethods',
      'paymentGateways',
      'wallytMethods',
      'bankCodes',
      'uiOption',
    ]);
    expect(json.loginMethods).toEqual(['MEMBERSHIP_NO_N_ID_NUMBER']);
    // Gateways are the exception: they are written by `name`, the other two method lists by
    // `value`.
    expect(json.paymentGateways).toEqual(['wallyt']);
    expect(json.wallytMethods).toEqual(['applePay']);
    // An empty Chinese name leaves out its key altogether, so the first bank has two keys and the
    // second three.
    expect(json.bankCodes).toEqual([
      { code: '003', name: 'Harbour' },
      { code: '004', name: 'Pearl', nameZh: '明珠' },
    ]);
  });

  test('the default record reads back from its JSON text unchanged', () => {
    // Goes through real text instead of passing the object straight on, so anything that JSON
    // cannot carry would be lost and show as a difference.
    const text = JSON.stringify(new MobileConfig().toJson());
    expect(MobileConfig.fromJson(JSON.parse(text))).toEqual(new MobileConfig());
  });
});
