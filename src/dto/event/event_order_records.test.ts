/*
 * Checks how the event records turn into request bodies and are read back from server answers.
 * Bodies are compared key by key, so a field that must go out as null cannot silently vanish.
 * Reads are tried with full, empty, null and wrongly typed input, which pins down where a record
 * falls back to a default and where it throws `JsonParseError`. Some records also make a round
 * trip through `toJson` and `fromJson`. The tests share one participant and otherwise build their
 * own data.
 */
import { EventMode } from '../../enum/event_mode';
import { EventOrderStatus } from '../../enum/event_order_status';
import { JsonParseError } from '../../utils/json_reader';
import {
  EnrolmentInfo,
  EventCreateEnrollmentRequest,
  EventPurchaseInfo,
} from './event_create_enrollment_request';
import { EventEnrollResponse } from './event_enroll_response';
import { EventEnrollmentSummaryResponse } from './event_enrollment_summary_response';
import { EventOrderResponse } from './event_order_response';
import { EventParticipantInfo } from './event_participant_info';
import { ComputeEnrolmentInfo, EventPriceComputeRequest } from './event_price_compute_request';
import { EventPriceComputeResponse } from './event_price_compute_response';
import { ParticipantFormFieldConfig } from './participant_form_field_config';

/**
 * Shared by the creation body test and the round trip test. The answer leaves out `isRequired`,
 * `isEditable` and `options`, so the expected body shows what the constructor and `toJson` fill
 * in: false, true and null.
 */
const participant = new EventParticipantInfo({
  fullname: 'CHAN Tai Man',
  phoneNumber: '91234567',
  email: 'chan@example.com',
  memberNo: 'M123',
  extraEmail: 'pa@example.com',
  extraInfo: [new ParticipantFormFieldConfig({ name: 'diet', type: 'TextField', value: 'veg' })],
});

describe('registration request bodies', () => {
  test('the creation body puts the discount code first and writes every key, absent as null', () => {
    const body = new EventCreateEnrollmentRequest([
      new EnrolmentInfo(participant, [
        new EventPurchaseInfo('ev-1', 'tt-1', EventMode.offline),
        new EventPurchaseInfo('ev-1a'),
      ]),
    ]).toJson();
    // `toEqual` on objects ignores key order, so comparing the key list as an array is what holds
    // `discountCode` in first place.
    expect(Object.keys(body)).toEqual(['discountCode', 'enrolmentInfos']);
    expect(body).toEqual({
      discountCode: null,
      enrolmentInfos: [
        {
          participantInfo: {
            fullname: 'CHAN Tai Man',
            phoneNumber: '91234567',
            email: 'chan@example.com',
            memberNo: 'M123',
            extraEmail: 'pa@example.com',
            extraInfo: [
              {
                name: 'diet',
                type: 'TextField',
                isRequired: false,
                isEditable: true,
                options: null,
                value: 'veg',
              },
            ],
          },
          eventPurchaseInfos: [
            { eventId: 'ev-1', ticketTypeId: 'tt-1', eventMode: 'OFFLINE' },
            { eventId: 'ev-1a', ticketTypeId: null, eventMode: null },
          ],
        },
      ],
    });
    expect(new EventCreateEnrollmentRequest([], 'EARLY').toJson().discountCode).toBe('EARLY');
  });

  test('the price body keeps the cart keys and the codes as given', () => {
    // The empty code list has to go out as `[]`, unlike the single `discountCode` of the creation
    // body, which becomes null when absent.
    expect(
      new EventPriceComputeRequest(
        [new ComputeEnrolmentInfo('PARTNER-0', ['tt-1'], ['ev-1'])],
        [],
      ).toJson(),
    ).toEqual({
      computeEnrolmentInfos: [{ key: 'PARTNER-0', ticketTypeIds: ['tt-1'], eventIds: ['ev-1'] }],
      discountCodes: [],
    });
  });
});

describe('EventParticipantInfo', () => {
  test('reads back what it writes; a missing or null answer list is empty', () => {
    // The answer's missing `options` is written as null and read back as undefined, so the round
    // trip ends equal to the start.
    expect(EventParticipantInfo.fromJson(participant.toJson())).toEqual(participant);
    expect(EventParticipantInfo.fromJson({ extraInfo: null }).toJson().extraInfo).toEqual([]);
    expect(EventParticipantInfo.fromJson({}).extraInfo).toEqual([]);
  });

  test('a phone number given as a number fails the read', () => {
    // A number is not converted to text: 912 is rejected rather than read as "912".
    expect(() => EventParticipantInfo.fromJson({ phoneNumber: 912 })).toThrow(JsonParseError);
  });
});

describe('price, checkout, order and summary answers', () => {
  test('a price answer keeps decimals and reads defaults when empty', () => {
    const r = EventPriceComputeResponse.fromJson({
      eventEnrolmentTicketSummary: [
        {
          key: 'STANDARD-0',
          pricing: [{ eventTicketTypeId: 'tt-1', eventId: 'ev-1', price: 150.75 }],
          subTotalPrice: 150.75,
        },
      ],
      totalPrice: 150.75,
    });
    expect(r.totalPrice).toBe(150.75);
    expect(r.eventEnrolmentTicketSummary[0]?.pricing[0]?.price).toBe(150.75);
    // Writing and reading again must lose nothing, including the nested pricing list and the
    // decimals of 150.75.
    expect(EventPriceComputeResponse.fromJson(r.toJson())).toEqual(r);
    // An empty answer has an empty summary list and an undefined total, not a total of 0.
    expect(EventPriceComputeResponse.fromJson({})).toEqual(new EventPriceComputeResponse([]));
  });

  test('a checkout answer: a null hash is absent; an integer amount reads as a number', () => {
    const r = EventEnrollResponse.fromJson({
      id: 'ord-1',
      totalAmount: 100,
      status: 'SUBMITTED',
      userId: 7,
      checkOutHash: null,
    });
    expect(r).toEqual(
      new EventEnrollResponse({ id: 'ord-1', totalAmount: 100, status: 'SUBMITTED', userId: 7 }),
    );
    // Checked separately because `toEqual` skips undefined properties; this line states directly
    // that null was turned into undefined.
    expect(r.checkOutHash).toBeUndefined();
  });

  // The first element of a row fills `%s` in the test title. The last row shows that a user id
  // must be a whole number: 7.5 is a number, yet the read fails.
  test.each<[string, Record<string, unknown>]>([
    ['no totalAmount', { status: 'SUBMITTED', userId: 7 }],
    ['no status', { totalAmount: 1, userId: 7 }],
    ['no userId', { totalAmount: 1, status: 'SUBMITTED' }],
    ['a decimal userId', { totalAmount: 1, status: 'SUBMITTED', userId: 7.5 }],
  ])('a checkout answer with %s cannot be read', (_name, json) => {
    expect(() => EventEnrollResponse.fromJson(json)).toThrow(JsonParseError);
  });

  test('an order reads defaults, its status by exact name, and its tickets', () => {
    const empty = EventOrderResponse.fromJson({});
    // An order is read more leniently than a checkout answer: a missing amount or user id becomes
    // 0 here, while the same gap makes `EventEnrollResponse` throw.
    expect([empty.totalAmount, empty.userId, empty.checkOutHash, empty.tickets]).toEqual([
      0,
      0,
      '',
      [],
    ]);
    expect(EventOrderResponse.fromJson({ status: 'LATE_CANCELLED' }).status).toBe(
      EventOrderStatus.LATE_CANCELLED,
    );
    // Matching is case-sensitive, and an unmatched name gives undefined instead of failing the
    // order.
    expect(EventOrderResponse.fromJson({ status: 'Confirmed' }).status).toBeUndefined();
    const order = EventOrderResponse.fromJson({
      id: 'ord-1',
      totalAmount: 150.75,
      status: 'CONFIRMED',
      checkoutSession: { hash: 'h1' },
      tickets: [{ id: 't1', orderId: 'ord-1' }],
    });
    expect(order.tickets[0]?.id).toBe('t1');
    expect(order.checkoutSession?.hash).toBe('h1');
    // A ticket that is not an object fails the whole order; it is not skipped.
    expect(() => EventOrderResponse.fromJson({ tickets: ['t1'] })).toThrow(JsonParseError);
  });

  test('a summary entry without an event keeps its tickets', () => {
    // The first entry has tickets but no event and the second an event but no tickets, so each
    // half is shown to be readable alone.
    const s = EventEnrollmentSummaryResponse.fromJson({
      eventEnrolmentSummaries: [{ tickets: [{ id: 't1' }] }, { event: { id: 'ev-1' } }],
    });
    expect(s.eventEnrolmentSummaries[0]?.event).toBeUndefined();
    expect(s.eventEnrolmentSummaries[0]?.tickets).toHaveLength(1);
    expect(s.eventEnrolmentSummaries[1]?.event?.id).toBe('ev-1');
    expect(EventEnrollmentSummaryResponse.fromJson({}).eventEnrolmentSummaries).toEqual([]);
  });
});
