/*
 * Runs one set of checks against two payment gateways' readers, driven by the `gateways` table.
 * Each row gives a reader, the class it must return, a sample gateway part and one key to look for
 * in the written answer.
 */
import { FpsCheckoutResponse } from '../fps_checkout_response/fps_checkout_response';
import { WallytCheckoutResponse } from '../wallyt_checkout_response/wallyt_checkout_response';

const gateways = [
  {
    name: 'FpsCheckoutResponse',
    read: (json: unknown) => FpsCheckoutResponse.fromJson(json),
    type: FpsCheckoutResponse,
    sdk: { appToAppUrl: 'https://bank.example/pay/1', referenceNumber: 'R1' },
    sdkKey: 'referenceNumber',
  },
  {
    name: 'WallytCheckoutResponse',
    read: (json: unknown) => WallytCheckoutResponse.fromJson(json),
    type: WallytCheckoutResponse,
    sdk: { cashierUrl: 'https://cashier.example/c/1', orderInformation: { orderId: 'O1' } },
    sdkKey: 'cashierUrl',
  },
];

describe.each(gateways)('$name', ({ name, read, type, sdk, sdkKey }) => {
  test('reads the channel, the status and the gateway part, and writes them back', () => {
    const answer = read({ channel: 'APP', status: 'OPEN', sdkResponse: sdk });
    expect(answer).toBeInstanceOf(type);
    expect([answer.channel, answer.status]).toEqual(['APP', 'OPEN']);
    const written = answer.toJson();
    // One key is compared because the written part also holds null for absent keys, such as
    // `fpsString` for FPS, so it is not equal to the sample.
    expect(written.sdkResponse).toMatchObject({
      [sdkKey]: (sdk as Record<string, unknown>)[sdkKey],
    });
    // Reading the written form and writing it again must change nothing, nulls included.
    expect(read(written).toJson()).toEqual(written);
  });

  test('absent values are left off and written as null', () => {
    const answer = read({});
    expect([answer.channel, answer.status, answer.sdkResponse]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(answer.toJson()).toEqual({ channel: null, status: null, sdkResponse: null });
  });

  test.each([
    ['the answer is no object', [] as unknown, name],
    ['the gateway part is no object', { sdkResponse: 'x' }, 'sdkResponse'],
  ])('%s: a parse error that names it', (_case, json, named) => {
    // With a string, `toThrow` looks for that text inside the error message. An array must be
    // refused as well, although JavaScript counts it as an object.
    expect(() => read(json)).toThrow(named);
  });
});
