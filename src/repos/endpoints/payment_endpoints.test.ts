/*
 * Checks the checkout endpoints: starting a payment by FPS or by card gateway, reading one session
 * by its hash, and listing sessions over a range of days. The stub's answers are read into typed
 * objects, and the tests check the request sent as well as the values read. Bad input is covered
 * at both ends: an unusable hash stops the call before it is sent, and a field of the wrong type
 * fails it afterwards.
 */
import { makeRepo, ok, bodyOf, headerOf } from '../../../test/http_stub';
import { dataOf as value, failureOf as failure } from '../../../test/results';
import { CheckoutSessionStatus } from '../../enum/checkout_session_status';
import { BackendException, UnknownException } from '../../mixins/custom_exception';
import type { Result } from '../../mixins/result';
import type { VarnelRepo } from '../varnel_repo';

/**
 * The metadata holds an arbitrary key because its content is free, as long as it is an object; a
 * list in its place fails the call further down. The expiry text carries no time zone.
 */
const fpsAnswer = {
  channel: 'FPS',
  status: 'OK',
  sdkResponse: {
    checkoutChannel: 'FPS',
    metadata: { anything: true },
    referenceNumber: 'REF-1',
    ramdomString: 'r',
    appToAppUrl: 'https://fps.example/pay/1',
    expireDt: '2025-01-10 06:00:00',
  },
};
/**
 * The attach object and the numeric operatorId show that both reach the caller as sent, without
 * conversion to text.
 */
const wallytAnswer = {
  channel: 'WALLYT',
  sdkResponse: {
    cashierUrl: 'https://cashier.wallyt.example/pay?o=1',
    orderInformation: { orderId: 'o-1', amount: 120050, attach: { a: 1 }, operatorId: 7 },
  },
};

describe('checkout requests', () => {
  // The slash in the hash "h/1" must be escaped to "%2F", or it would split the path into another
  // segment.
  test('FPS posts its channel on the hash path and keeps the app platform', async () => {
    const { repo, seen } = makeRepo(() => ({ data: ok(fpsAnswer) }));
    const answer = value(await repo.checkoutFps('h/1'));
    expect([seen[0].method, seen[0].url, bodyOf(seen[0])]).toEqual([
      'post',
      '/p/checkout/h%2F1',
      { checkoutChannel: 'FPS' },
    ]);
    expect(headerOf(seen[0], 'x-platform')).toBe('app');
    expect(answer.sdkResponse?.appToAppUrl).toBe('https://fps.example/pay/1');
    expect(answer.sdkResponse?.referenceNumber).toBe('REF-1');
    // The zoneless expiry is read as UTC, so 06:00:00 stays 06:00 in the ISO form. Read as Hong
    // Kong time it would be 22:00 on the day before.
    expect(answer.sdkResponse?.expireDt?.toISOString()).toBe('2025-01-10T06:00:00.000Z');
    // Writing the answer back gives the expiry in the same zoneless text it arrived in, not in ISO
    // form.
    expect(answer.toJson().sdkResponse).toMatchObject({
      metadata: {},
      expireDt: '2025-01-10 06:00:00',
    });
  });

  test('the card gateway posts its channel as the client portal', async () => {
    const { repo, seen } = makeRepo(() => ({ data: ok(wallytAnswer) }));
    const answer = value(await repo.checkoutWallyt('h-1'));
    expect([seen[0].method, seen[0].url, bodyOf(seen[0])]).toEqual([
      'post',
      '/p/checkout/h-1',
      { checkoutChannel: 'WALLYT' },
    ]);
    // The two channels share a path pattern and differ in this header as well as in the body: the
    // card gateway call replaces the "app" value that the FPS call keeps.
    expect(headerOf(seen[0], 'x-platform')).toBe('client-portal');
    expect(answer.sdkResponse?.cashierUrl).toBe('https://cashier.wallyt.example/pay?o=1');
    expect(answer.sdkResponse?.orderInformation).toMatchObject({
      amount: 120050,
      attach: { a: 1 },
      operatorId: 7,
    });
  });

  // Each answer is a success envelope with one field of the wrong type, so the failure can only
  // come from reading. An amount of 1.5 is refused and not rounded, and a numeric total is not
  // turned into text.
  test.each<[string, (r: VarnelRepo) => Promise<Result<unknown>>, unknown]>([
    [
      'an FPS answer whose metadata is a list',
      (r) => r.checkoutFps('h'),
      {
        sdkResponse: { metadata: [] },
      },
    ],
    [
      'a card amount with a fraction',
      (r) => r.checkoutWallyt('h'),
      {
        sdkResponse: { orderInformation: { amount: 1.5 } },
      },
    ],
    [
      'a cashier address that is not text',
      (r) => r.checkoutWallyt('h'),
      {
        sdkResponse: { cashierUrl: 1 },
      },
    ],
    ['a session whose total is a number', (r) => r.getCheckoutSessionDetail('h'), { total: 1 }],
  ])('%s fails the call', async (_n, call, data) => {
    const { repo } = makeRepo(() => ({ data: ok(data) }));
    expect(failure(await call(repo))).toBeInstanceOf(UnknownException);
  });

  // A hash of one space is refused as well as the empty one and the dot segment. One repo takes
  // all three, so the final count covers every attempt.
  test.each<[string, (r: VarnelRepo, hash: string) => Promise<Result<unknown>>]>([
    ['FPS', (r, h) => r.checkoutFps(h)],
    ['card', (r, h) => r.checkoutWallyt(h)],
    ['detail', (r, h) => r.getCheckoutSessionDetail(h)],
  ])('%s without a hash, or with a dot segment, sends nothing', async (_n, call) => {
    const { repo, seen } = makeRepo(() => ({ data: ok({}) }));
    for (const hash of ['', ' ', '..']) failure(await call(repo, hash));
    expect(seen).toHaveLength(0);
  });
});

describe('checkout sessions', () => {
  // The hash contains "?" and "=", which must be escaped; otherwise "x=1" would become a query and
  // the path would name another session.
  test('one session by hash', async () => {
    const { repo, seen } = makeRepo(() => ({ data: ok({ hash: 'h?x=1', status: 'OPEN' }) }));
    const session = value(await repo.getCheckoutSessionDetail('h?x=1'));
    expect([seen[0].method, seen[0].url, seen[0].params]).toEqual([
      'get',
      '/p/hash/h%3Fx%3D1',
      undefined,
    ]);
    expect(session.status).toBe(CheckoutSessionStatus.open);
  });

  // The stub sets no HTTP status of its own here; the refusal is stated by the fields of the
  // envelope.
  test('a refused envelope is a backend failure', async () => {
    const { repo } = makeRepo(() => ({
      data: { code: 'PAY0404', message: 'No such session', httpStatus: 'NOT_FOUND' },
    }));
    expect(failure(await repo.getCheckoutSessionDetail('h'))).toBeInstanceOf(BackendException);
  });

  // Statuses are joined by commas in the order given, so EXPIRED comes before COMPLETED here.
  test.each<[readonly CheckoutSessionStatus[], string]>([
    [[CheckoutSessionStatus.open], 'OPEN'],
    [[CheckoutSessionStatus.expired, CheckoutSessionStatus.completed], 'EXPIRED,COMPLETED'],
  ])('the list asks for %p as %p over Hong Kong days, without paging', async (statuses, text) => {
    const { repo, seen } = makeRepo(() => ({
      data: ok([{ hash: 'a' }, { hash: 'b' }], { pagination: { total: 2 } }),
    }));
    // The later day is passed first, yet the range starts on the 10th. Hong Kong is eight hours
    // ahead of UTC, so the start of 10 January is 16:00 UTC on the 9th, and the last millisecond
    // of 20 January is 15:59:59.999 UTC on the 20th.
    const [sessions, pagination] = value(
      await repo.getCheckoutSessions(new Date(2025, 0, 20), new Date(2025, 0, 10), statuses),
    );
    expect(seen[0].url).toBe('/p/my-checkout-sessions');
    // The comparison covers the complete params object, so an added page or size would fail it.
    expect(seen[0].params).toEqual({
      statuses: text,
      startDt: '2025-01-09T16:00:00.000Z',
      endDt: '2025-01-20T15:59:59.999Z',
    });
    expect(sessions.map((s) => s.hash)).toEqual(['a', 'b']);
    expect(pagination?.total).toBe(2);
  });

  // The number 3 is no valid hash, and the readable first session is not returned on its own. The
  // dates play no part in this failure.
  test('a list with one unreadable session fails as a whole', async () => {
    const { repo } = makeRepo(() => ({ data: ok([{ hash: 'a' }, { hash: 3 }]) }));
    failure(await repo.getCheckoutSessions(new Date(), new Date(), [CheckoutSessionStatus.open]));
  });
});
