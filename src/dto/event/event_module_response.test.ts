import { EventEnrolButtonStatus } from '../../enum/event_enrol_button_status';
import { EventMode } from '../../enum/event_mode';
import { JsonParseError } from '../../utils/json_reader';
import { EventModuleResponse, NullableEventModuleResponseX } from './event_module_response';

const json = {
  id: 'ev-7',
  name: 'Annual Dinner',
  startDt: '2025-11-01 11:00:00',
  endDt: '2025-11-01 15:00:00',
  enrolmentCutoffDt: '2025-10-25T16:00:00Z',
  actualQuota: 200,
  enrolledNumber: 120,
  cpdPoint: 2,
  eventStatus: 'PUBLISHED',
  bannerImage: 'https://cdn.example/dinner.png',
  eventMode: 'OFFLINE',
  enrolButtonStatus: 'ENROL_NOW',
  isPastEvent: false,
  enrolMemberTypes: ['PARTNER'],
};

describe('EventModuleResponse (the fields the catalogue reads)', () => {
  test('reads a listed event', () => {
    const e = EventModuleResponse.fromJson(json);
    expect(e).toMatchObject({
      id: 'ev-7',
      eventMode: EventMode.offline,
      enrolButtonStatus: EventEnrolButtonStatus.enrolNow,
      hasEmptyEnrolMemberTypes: false,
    });
    expect(e.enrolmentCutoffDt?.toISOString()).toBe('2025-10-25T16:00:00.000Z');
  });

  test.each<[string, Record<string, unknown>, boolean]>([
    ['an empty list', { enrolMemberTypes: [] }, true],
    ['null', { enrolMemberTypes: null }, true],
    ['no key', { enrolMemberTypes: undefined }, false],
    ['a list with a type', {}, false],
  ])('enrolMemberTypes holding %s', (_name, change, flag) => {
    const record: Record<string, unknown> = { ...json, ...change };
    if (change.enrolMemberTypes === undefined && 'enrolMemberTypes' in change) {
      delete record.enrolMemberTypes;
    }
    expect(EventModuleResponse.fromJson(record).hasEmptyEnrolMemberTypes).toBe(flag);
  });

  test('a text quota fails the read; CPD points show one decimal or "TBC"', () => {
    expect(() => EventModuleResponse.fromJson({ actualQuota: '20' })).toThrow(JsonParseError);
    expect(NullableEventModuleResponseX.cpdPointFormatted(EventModuleResponse.fromJson(json))).toBe(
      '2.0',
    );
    expect(NullableEventModuleResponseX.cpdPointFormatted(EventModuleResponse.fromJson({}))).toBe(
      'TBC',
    );
    expect(NullableEventModuleResponseX.cpdPointFormatted(undefined)).toBe('TBC');
  });
});
