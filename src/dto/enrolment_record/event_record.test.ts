/*
 * Checks how an event is read with mixed strictness: ids and dates are lenient, while a name of
 * the wrong type throws.
 */
import { JsonParseError } from '../../utils/json_reader';
import { EventRecord } from './event_record';

describe('EventRecord', () => {
  test('reads the shown fields and writes them back', () => {
    const record = EventRecord.fromJson({
      id: 'ev-1',
      name: 'Annual <b>Dinner</b>',
      parentEventId: 'ev-0',
      startDt: '2026-03-01T10:00:00.000Z',
      endDt: '2026-03-01 14:00:00',
      location: 'Harbour Hall',
      eventDescription: '<p>Dress code</p>',
      unknownKey: 1,
    });
    // `unknownKey` is dropped. The end time has no zone and is read as UTC, and both dates are
    // written as ISO text with milliseconds.
    expect(record.toJson()).toEqual({
      id: 'ev-1',
      name: 'Annual <b>Dinner</b>',
      parentEventId: 'ev-0',
      startDt: '2026-03-01T10:00:00.000Z',
      endDt: '2026-03-01T14:00:00.000Z',
      location: 'Harbour Hall',
      eventDescription: '<p>Dress code</p>',
    });
  });

  test('a main event without dates or place has only what it was given', () => {
    // The numeric id 7 becomes the text "7", and the unreadable date "soon" counts as absent
    // instead of failing the read.
    const record = EventRecord.fromJson({ id: 7, startDt: 'soon', parentEventId: null });
    expect([record.id, record.parentEventId, record.startDt, record.location]).toEqual([
      '7',
      undefined,
      undefined,
      undefined,
    ]);
  });

  test('a name of another type fails the read', () => {
    expect(() => EventRecord.fromJson({ name: 3 })).toThrow(JsonParseError);
  });
});
