/*
 * Covers the checkout session and the records nested in it: reading the backend's JSON, writing it
 * back, the text forms, and the enumerations these records use. Most reading tests start from one
 * full sample and replace single top-level members, so each case shows the effect of one change.
 * Reading is strict about types but lenient about content: a value of the wrong type fails the
 * whole session, while an unknown enumeration text or an unreadable date just leaves its field
 * unset.
 */
import { CheckoutSessionSourceServiceType } from '../../enum/checkout_session_source_service_type';
import { CheckoutSessionStatus } from '../../enum/checkout_session_status';
import { PaymentGateway } from '../../enum/payment_gateway';
import { PaymentResultStatus } from '../../enum/payment_result_status';
import { PaymentStatus } from '../../enum/payment_status';
import { WallytMethod } from '../../enum/wallyt_method';
import { JsonParseError } from '../../utils/json_reader';
import { Metadata } from './checkout_metadata';
import { CheckoutSession } from './checkout_session';
import { Session } from './checkout_session_part';
import { Details } from './details';
import { PaymentResponse } from './payment_response';

// A session as the backend sends it, every member set.
const sessionJson = () => ({
  createDt: '2025-09-01 02:00:00',
  id: 'ORD-1001',
  hash: 'h-abc',
  refHash: 'r-abc',
  status: 'OPEN',
  total: '1200.50',
  currency: 'HKD',
  expireAt: '2025-09-01T03:00:00+08:00',
  metadata: { type: 'COURSE', typeId: 'c-1', callbackUrl: 'https://web.example/cb', venue: 'Hall' },
  details: {
    id: 'c-1',
    name: 'Ethics',
    code: 'E1',
    actualQuota: 40,
    startDt: '2025-09-19 04:00:00',
    endDt: '2025-09-19 07:00:00',
    cutoffDt: '2025-09-10 00:00:00',
    paymentInterval: 48,
    cancellationCutoffDt: '2025-09-15 00:00:00',
    point: 3,
    fee: 1200.5,
    type: 'CPD',
    metadata: { type: 'COURSE', typeId: 'c-1' },
    sessions: [{ id: 's-1', name: 'Morning', code: 'S1', metadata: { venue: 'Room 2' } }],
    mode: 'OFFLINE',
    eventOrderSummary: [{ anything: 1 }, 'kept'],
    eshopOrderSummary: {
      items: [{ productName: 'Mug', quantity: 2 }],
      orderSummary: { subtotal: 100, discount: 10 },
    },
  },
  userId: 'u-1',
  payments: [
    {
      id: 'p-1',
      currency: 'HKD',
      amount: '1200.50',
      hash: 'ph-1',
      refHash: 'pr-1',
      type: 'FPS',
      status: 'PENDING_CALLBACK',
      channel: 'FPS',
      extIdentifier: 'x-1',
    },
  ],
  completedDt: null,
  sourceServiceType: 'course',
});

/**
 * The merge is shallow: a change to "details" or "payments" replaces that whole member, so {
 * details: {} } leaves none of the sample's details.
 */
const read = (change: Record<string, unknown> = {}) =>
  CheckoutSession.fromJson({ ...sessionJson(), ...change });

describe('CheckoutSession.fromJson', () => {
  test('reads every member of a full session', () => {
    const s = read();
    expect(s.status).toBe(CheckoutSessionStatus.open);
    // The total stays a text, which keeps the last zero of "1200.50"; the fee in the details is a
    // number and reads as 1200.5.
    expect(s.total).toBe('1200.50');
    // The offset is honoured: 03:00 at +08:00 is 19:00 UTC on the day before.
    expect(s.expireAt?.toISOString()).toBe('2025-08-31T19:00:00.000Z');
    expect(s.metadata).toEqual(
      new Metadata({
        type: 'COURSE',
        typeId: 'c-1',
        callbackUrl: 'https://web.example/cb',
        venue: 'Hall',
      }),
    );
    expect(s.details?.point).toBe(3);
    expect(s.details?.fee).toBe(1200.5);
    expect(s.details?.sessions?.[0].metadata?.venue).toBe('Room 2');
    // Entries of this list are kept as they came, whatever their type, so an object and a plain
    // text can stand side by side.
    expect(s.details?.eventOrderSummary).toEqual([{ anything: 1 }, 'kept']);
    expect(s.details?.eshopOrderSummary?.items?.[0].productName).toBe('Mug');
    expect(s.details?.eshopOrderSummary?.orderSummary?.discount).toBe(10);
    expect(s.payments?.[0].status).toBe(PaymentStatus.pendingCallback);
    // A null in the JSON becomes undefined in the record.
    expect(s.completedDt).toBeUndefined();
    // The sample sends "course" in lower case; this field is matched without regard to case.
    expect(s.sourceServiceType).toBe(CheckoutSessionSourceServiceType.COURSE);
  });

  test.each<[string, Record<string, unknown>]>([
    ['"total" as a number', { total: 1200.5 }],
    ['a number in a text field', { id: 1001 }],
    ['a number as a date', { expireAt: 20250901 }],
    ['"payments" not a list', { payments: { id: 'p-1' } }],
    ['a payment that is not an object', { payments: ['p-1'] }],
    ['"details" not an object', { details: [] }],
    ['a text "point"', { details: { point: '3' } }],
    ['"eventOrderSummary" not a list', { details: { eventOrderSummary: {} } }],
    [
      'a wrongly typed cart line',
      { details: { eshopOrderSummary: { items: [{ quantity: '2' }] } } },
    ],
    ['a numeric payment status', { payments: [{ status: 1 }] }],
  ])('fails the whole session on %s', (_name, change) => {
    // A fault deep inside, such as the text quantity of a cart line, surfaces from the outermost
    // read, so no partly read session is returned.
    expect(() => read(change)).toThrow(JsonParseError);
  });

  // Matched exactly: "open" is not "OPEN". An unknown status gives undefined, so code using a
  // session must allow for a status that is not set.
  test.each<[unknown, CheckoutSessionStatus | undefined]>([
    ['OPEN', CheckoutSessionStatus.open],
    ['EXPIRED', CheckoutSessionStatus.expired],
    ['COMPLETED', CheckoutSessionStatus.completed],
    ['open', undefined],
    ['PAID', undefined],
    [null, undefined],
  ])('status %p gives %p', (status, expected) => {
    expect(read({ status }).status).toBe(expected);
  });

  // Unlike the status, case does not matter here, yet the whole word must match: "SHOP" does not
  // find ESHOP.
  test.each<[unknown, CheckoutSessionSourceServiceType | undefined]>([
    ['ESHOP', CheckoutSessionSourceServiceType.ESHOP],
    ['eShop', CheckoutSessionSourceServiceType.ESHOP],
    ['eshop', CheckoutSessionSourceServiceType.ESHOP],
    ['Event', CheckoutSessionSourceServiceType.EVENT],
    ['ZARV', CheckoutSessionSourceServiceType.ZARV],
    ['SHOP', undefined],
    ['', undefined],
    [null, undefined],
  ])('source service type %p gives %p', (sourceServiceType, expected) => {
    expect(read({ sourceServiceType }).sourceServiceType).toBe(expected);
  });

  test('an absent list stays absent and an empty one stays empty', () => {
    // Missing and null both read as undefined, while an empty list survives, so callers can tell
    // "no list sent" from "no payments".
    expect(read({ payments: undefined }).payments).toBeUndefined();
    expect(read({ payments: null }).payments).toBeUndefined();
    expect(read({ payments: [] }).payments).toEqual([]);
    expect(read({ details: {} }).details?.eshopOrderSummary).toBeUndefined();
    expect(read({ details: {} }).details?.sessions).toBeUndefined();
  });

  test('empty or unreadable date text gives no date rather than failing', () => {
    // Only texts are forgiven here; a number in a date field fails the read, as the wrong-type
    // cases above show.
    expect(read({ createDt: '' }).createDt).toBeUndefined();
    expect(read({ createDt: 'soon' }).createDt).toBeUndefined();
  });

  test('an empty object reads as a session with nothing set', () => {
    expect(CheckoutSession.fromJson({})).toEqual(new CheckoutSession());
  });
});

describe('CheckoutSession.toJson', () => {
  test('writes what it read, dates in the shared format and enums as wire values', () => {
    // The sample's expireAt carries an offset, which the shared format does not write, so it is
    // replaced by a text already in that format and can come back unchanged.
    const json = read({ expireAt: '2025-09-19 04:00:00' }).toJson();
    expect(json.expireAt).toBe('2025-09-19 04:00:00');
    expect(json.status).toBe('OPEN');
    // Read from "course" but written as "COURSE": the output carries the member's own wire value,
    // not the text received.
    expect(json.sourceServiceType).toBe('COURSE');
    expect(json.completedDt).toBeNull();
    expect((json.payments as { status: string }[])[0].status).toBe('PENDING_CALLBACK');
    // The nulls that toJson writes for absent fields must read back as absent, or the two sessions
    // would differ.
    expect(CheckoutSession.fromJson(json)).toEqual(read({ expireAt: '2025-09-19 04:00:00' }));
  });

  test('writes every absent field as null', () => {
    const json = new CheckoutSession().toJson();
    // The array comparison fixes the order of the keys too, so moving a field in toJson breaks
    // this test.
    expect(Object.keys(json)).toEqual([
      'createDt',
      'id',
      'hash',
      'refHash',
      'status',
      'total',
      'currency',
      'expireAt',
      'metadata',
      'details',
      'userId',
      'payments',
      'completedDt',
      'sourceServiceType',
    ]);
    // Lists and nested records are written as null as well when absent, not as an empty list or
    // object.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(Object.values(new Details().toJson()).every((v) => v === null)).toBe(true);
  });
});

describe('text forms', () => {
  test('list the fields in declaration order', () => {
    // Absent fields are printed as "null" and not skipped, so each record of a kind shows the same
    // fields in its text.
    expect(String(new Session({ id: 's-1', name: 'Morning' }))).toBe(
      'Session(id: s-1, name: Morning, code: null, metadata: null)',
    );
    expect(String(new Metadata({ type: 'EVENT' }))).toBe(
      'Metadata(type: EVENT, typeId: null, callbackUrl: null, venue: null)',
    );
    // The status prints as the enumeration member, not as the wire value "COMPLETED" that toJson
    // would write.
    expect(String(new PaymentResponse({ id: 'p-1', status: PaymentStatus.completed }))).toBe(
      'PaymentResponse(id: p-1, currency: null, amount: null, hash: null, refHash: null, ' +
        'type: null, status: PaymentStatus.completed, channel: null, extIdentifier: null)',
    );
    // Anchored at the start only: it fixes the first five fields and the date's written form, and
    // leaves the rest of the text open.
    expect(String(new Details({ id: 'd', startDt: new Date('2025-09-19T04:00:00Z') }))).toMatch(
      /^Details\(id: d, name: null, code: null, actualQuota: null, startDt: 2025-09-19 04:00:00, /,
    );
  });
});

describe('payment enumerations', () => {
  test('PaymentStatus reads the eleven wire values exactly and knows its end states', () => {
    // Pairs each wire value with its end-state flag, in declaration order. A submitted refund is
    // still under way and so not final, while REFUNDED is; adding or reordering a status means
    // updating this list.
    expect(PaymentStatus.values.map((s) => [s.value, s.isFinal])).toEqual([
      ['PENDING', false],
      ['PENDING_CALLBACK', false],
      ['PENDING_AUTHORIZATION', false],
      ['COMPLETED', true],
      ['CHARGEBACK_COMPLETED', true],
      ['REFUNDED', true],
      ['REFUND_SUBMITTED', false],
      ['REJECTED', true],
      ['OVERDUE', true],
      ['OVERDUE_SETTLED', true],
      ['CANCELLED', true],
    ]);
    // Neither a known value in the wrong case nor an unknown one fails the payment; both leave its
    // status undefined.
    expect(PaymentResponse.fromJson({ status: 'completed' }).status).toBeUndefined();
    expect(PaymentResponse.fromJson({ status: 'SETTLED' }).status).toBeUndefined();
  });

  // The gateway texts are lower case and matched exactly, so the upper-case "FPS" finds no
  // gateway.
  test.each<[string, PaymentGateway | undefined]>([
    ['fps', PaymentGateway.fps],
    ['wallyt', PaymentGateway.wallyt],
    ['FPS', undefined],
  ])('PaymentGateway.fromString(%p)', (text, expected) => {
    expect(PaymentGateway.fromString(text)).toBe(expected);
  });

  test('text forms name the enumeration and the member', () => {
    expect(String(PaymentStatus.completed)).toBe('PaymentStatus.completed');
    expect(String(CheckoutSessionStatus.expired)).toBe('CheckoutSessionStatus.expired');
    expect(String(CheckoutSessionSourceServiceType.ESHOP)).toBe(
      'CheckoutSessionSourceServiceType.ESHOP',
    );
    // Lists the members in order, so a new result status has to be added here too.
    expect(PaymentResultStatus.values.map(String)).toEqual([
      'PaymentResultStatus.success',
      'PaymentResultStatus.cancelled',
      'PaymentResultStatus.unknown',
    ]);
    // The method is looked up by its mixed-case text, "alipayHk".
    expect(WallytMethod.fromString('alipayHk')).toBe(WallytMethod.alipayHk);
  });
});
