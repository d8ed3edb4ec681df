/*
 * Checks the date and nesting rules that records of several subsystems share. The first table
 * sends one date through `fromJson` and `toJson` of each record; the others call the shared
 * helpers directly, which tells a broken helper from a record that uses the wrong one.
 */
import { CheckoutSession } from './checkout_session/checkout_session';
import { CourseModuleResponse } from './course/course_module_response';
import { SessionMetaData } from './course/session';
import { EventModuleResponse } from './event/event_module_response';
import { EventOrderResponse } from './event/event_order_response';
import { TicketType } from './event/ticket_type';
import { readNested, writeDate, writeIsoDate } from './record_json';

/**
 * The same instant in both written forms. Each record row reads one and expects the other, so a
 * record that merely echoed its input text would fail.
 */
const AT = '2025-09-19T04:00:00.000Z';
const SHARED_FORM = '2025-09-19 04:00:00';

describe('the records’ shared rules', () => {
  // Each record's dates go back out in the form its wire takes: the shared form for courses and
  // checkout sessions, ISO-8601 in UTC for the event records.
  it.each([
    [
      'a course module',
      () => CourseModuleResponse.fromJson({ startDt: AT }).toJson(),
      'startDt',
      SHARED_FORM,
    ],
    [
      'a course session’s times',
      () => SessionMetaData.fromJson({ startDt: AT }).toJson(),
      'startDt',
      SHARED_FORM,
    ],
    [
      'a checkout session',
      () => CheckoutSession.fromJson({ createDt: AT }).toJson(),
      'createDt',
      SHARED_FORM,
    ],
    [
      'an event module',
      () => EventModuleResponse.fromJson({ id: 'ev-1', startDt: SHARED_FORM }).toJson(),
      'startDt',
      AT,
    ],
    [
      'an event order',
      () => EventOrderResponse.fromJson({ createDt: SHARED_FORM }).toJson(),
      'createDt',
      AT,
    ],
    [
      'a ticket type',
      () => TicketType.fromJson({ id: 'tt-1', createDt: SHARED_FORM }).toJson(),
      'createDt',
      AT,
    ],
  ])('%s: dates go out as its wire takes them', (_record, written, key, form) => {
    // `written` runs only here, so a record that fails to read fails its own row and not the
    // building of the table.
    expect((written() as Record<string, unknown>)[key]).toBe(form);
  });

  // No date is written as null, not undefined, because `JSON.stringify` would drop an undefined
  // member and its key.
  it.each([
    [writeDate, new Date(AT), SHARED_FORM],
    [writeIsoDate, new Date(AT), AT],
    [writeDate, undefined, null],
    [writeIsoDate, undefined, null],
  ])('%p writes %p as %p', (writer, date, text) => {
    expect(writer(date)).toBe(text);
  });

  it.each([
    [{ nested: { id: 1 } }, { id: 1 }],
    [{ nested: null }, undefined],
    [{}, undefined],
  ])('reads the nested record of %j', (json, nested) => {
    expect(readNested(json, 'nested', (o) => o)).toEqual(nested);
  });
});
