/*
 * Pins how remote-configuration records for events, shared settings, course sub-types and mode
 * labels are read, defaulted and written back. Most groups feed small JSON objects to `fromJson`
 * and compare whole records; the share-text group runs templates through `formatShareTemplate`.
 * The records differ in strictness: event lists turn numbers into text, while the sub-type, label
 * and common records reject them. Two `Translation` classes are in play, so the sub-type's is
 * imported under another name.
 */
import { CourseType } from '../../enum/course_type';
import { JsonParseError } from '../../utils/json_reader';
import { CommonConfig, CommonConfigData, CommonConfigDataX } from './common_config';
import { CourseModeLabel } from './course_mode_label';
import { CourseSubtype, Translation as SubtypeTranslation } from './course_subtype';
import { EventCategory, EventConfig, EventType, Translation } from './event_config';

describe('EventConfig', () => {
  test('defaults: three modes, three entry types, events and payment on', () => {
    const read = EventConfig.fromJson({});
    // Equality with a bare `new EventConfig()` ties reading to the constructor's defaults; the
    // lists are then spelled out so that a changed default is noticed too.
    expect(read).toEqual(new EventConfig());
    expect(read.eventMode).toEqual(['ONLINE', 'OFFLINE', 'HYBRID']);
    expect(read.eventEntryType).toEqual(['PUBLIC', 'INVITATION', 'HYBRID']);
    expect(read.isEventsEnabled).toBe(true);
  });

  // Each row picks one field, so a failure names the rule that broke. An empty list is kept as a
  // choice of none, whereas a mode member that is no array falls back to the three defaults.
  test.each<[string, Record<string, unknown>, (c: EventConfig) => unknown, unknown]>([
    [
      'modes: nulls dropped, numbers as text',
      { eventMode: [null, 'ONLINE', 3] },
      (c) => c.eventMode,
      ['ONLINE', '3'],
    ],
    [
      'modes as an object give the default',
      { eventMode: {} },
      (c) => c.eventMode,
      ['ONLINE', 'OFFLINE', 'HYBRID'],
    ],
    ['entry types as an empty list', { eventEntryType: [] }, (c) => c.eventEntryType, []],
    [
      'types: non-objects skipped',
      { eventType: ['x', { code: 'S' }] },
      (c) => c.eventType,
      [new EventType({ code: 'S', type: '', value: '', translation: new Translation() })],
    ],
    ['categories of the wrong kind give none', { eventCategory: 'x' }, (c) => c.eventCategory, []],
    ['events switched off', { isEventsEnabled: false }, (c) => c.isEventsEnabled, false],
  ])('%s', (_name, json, pick, expected) => {
    expect(pick(EventConfig.fromJson(json))).toEqual(expected);
  });

  test('a category without translation has an empty English label and no Chinese one', () => {
    const [category] = EventConfig.fromJson({
      eventCategory: [{ code: 'SOCIAL', value: 1 }],
    }).eventCategory;
    // The numeric value 1 arrives as '1', and the absent type as ''. The missing Chinese label
    // stays undefined, which keeps it distinct from an empty one.
    expect(category).toEqual(
      new EventCategory({
        code: 'SOCIAL',
        type: '',
        value: '1',
        translation: new Translation('', undefined),
      }),
    );
    expect(Translation.fromJson({ en: 5, zhHK: 6 })).toEqual(new Translation('5', '6'));
  });

  // Flags are not converted: the text 'false' is truthy in JavaScript, so letting it through would
  // leave events switched on.
  test.each([
    ['"isEventsEnabled" as a text', { isEventsEnabled: 'false' }],
    ['"isEventsPaymentEnabled" as a number', { isEventsPaymentEnabled: 0 }],
  ])('fails on %s', (_name, json) => {
    expect(() => EventConfig.fromJson(json)).toThrow(JsonParseError);
  });

  test('writes the six keys and reads back equal', () => {
    const config = EventConfig.fromJson({
      eventMode: ['ONLINE'],
      eventType: [
        { code: 'S', type: 'T', value: 'V', translation: { en: 'Seminar', zhHK: '研討會' } },
      ],
      eventCategory: [{ code: 'C', translation: { en: 'Social' } }],
      isEventsPaymentEnabled: false,
    });
    const json = config.toJson();
    expect(Object.keys(json)).toEqual([
      'eventMode',
      'eventType',
      'eventCategory',
      'eventEntryType',
      'isEventsEnabled',
      'isEventsPaymentEnabled',
    ]);
    // The absent Chinese label is written as null, so the key stays in the JSON.
    expect(json.eventCategory).toEqual([
      { code: 'C', type: '', value: '', translation: { en: 'Social', zhHK: null } },
    ]);
    // The trip through real JSON text matters: the null label has to be read back as undefined,
    // since `toEqual` does not treat the two as equal.
    expect(EventConfig.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(config);
  });
});

describe('CommonConfig', () => {
  test('only "web" given: mobile keeps the default record', () => {
    // Defaults apply at two levels: the absent `mobile` gets a whole default record, while `web`
    // keeps its given address and has only its other members filled in.
    const read = CommonConfig.fromJson({ web: { support_email: 'web@example.org' } });
    expect(read.mobile).toEqual(new CommonConfigData());
    expect(read.web.supportEmail).toBe('web@example.org');
    expect(read.web.shareTemplate).toBe('{{{courseName}}}\n{{{linkLabel}}}: {{{enrollLink}}}\n');
    expect(CommonConfig.fromJson(read.toJson())).toEqual(read);
    expect(read.toJson().web).toEqual({
      share_template: read.web.shareTemplate,
      in_app_faq_url: read.web.inAppFaqUrl,
      support_email: 'web@example.org',
    });
  });

  // An absent part is fine, but one of the wrong kind fails instead of quietly taking the
  // defaults.
  test.each([
    ['a part that is a text', { mobile: 'x' }],
    ['a part that is a list', { web: [] }],
    ['a member that is a number', { mobile: { support_email: 1 } }],
    ['a template that is an object', { mobile: { share_template: {} } }],
  ])('fails on %s', (_name, json) => {
    expect(() => CommonConfig.fromJson(json)).toThrow(JsonParseError);
  });
});

describe('formatShareTemplate', () => {
  // Passing `label` on as undefined lets the default parameter apply, which gives 'Enroll Link'.
  const format = (template: string, name: string, link: string, label?: string) =>
    CommonConfigDataX.formatShareTemplate(new CommonConfigData(template), name, link, label);

  // The legacy pattern replaces only its first match, allows any spacing between the words and
  // leaves the space before the colon: 'ENROLL  LINK :' becomes 'Event Recaps :', and the later
  // 'Enroll Link:' stays. Order shows in the name 'A {{{enrollLink}}} B': it is inserted first, so
  // its own placeholder is then filled and the result is 'A L B: L'. The `$` row guards against
  // `String.replace` patterns, where '$&' in a replacement text would insert the match; splitting
  // and joining keeps it literal.
  test.each<[string, string, string, string, string | undefined, string]>([
    [
      'the default template',
      '{{{courseName}}}\n{{{linkLabel}}}: {{{enrollLink}}}\n',
      'N',
      'L',
      undefined,
      'N\nEnroll Link: L\n',
    ],
    [
      'a given label',
      '{{{courseName}}} - {{{linkLabel}}}: {{{enrollLink}}}',
      'N',
      'L',
      'Event Recaps',
      'N - Event Recaps: L',
    ],
    [
      'a legacy template gets the label in place of the words',
      '{{{courseName}}}\nENROLL  LINK : {{{enrollLink}}}\nEnroll Link: again',
      'N',
      'L',
      'Event Recaps',
      'N\nEvent Recaps : L\nEnroll Link: again',
    ],
    [
      'a legacy template without the words stays unchanged',
      '{{{courseName}}} {{{enrollLink}}}',
      'N',
      'L',
      'X',
      'N L',
    ],
    [
      'the words without a colon are not a label',
      'Enroll Link {{{enrollLink}}}',
      'N',
      'L',
      'X',
      'Enroll Link L',
    ],
    [
      'names are filled in before links',
      '{{{courseName}}}: {{{enrollLink}}}',
      'A {{{enrollLink}}} B',
      'L',
      undefined,
      'A L B: L',
    ],
    [
      'every placeholder is replaced',
      '{{{courseName}}} {{{courseName}}}',
      'N',
      'L',
      undefined,
      'N N',
    ],
    [
      'replacement texts are literal',
      '{{{courseName}}}\n{{{linkLabel}}}: {{{enrollLink}}}',
      '$& $1',
      'L$$',
      '$`',
      '$& $1\n$`: L$$',
    ],
  ])('%s', (_name, template, name, link, label, expected) => {
    expect(format(template, name, link, label)).toBe(expected);
  });
});

describe('CourseSubtype', () => {
  // What an element without usable members becomes; rows for an unknown type and for a null
  // translation both expect it.
  const blankOther = new CourseSubtype({
    code: '',
    type: CourseType.other,
    value: '',
    translation: new SubtypeTranslation(''),
    isActive: true,
  });

  test.each<[string, Record<string, unknown>, CourseSubtype]>([
    [
      'a full element',
      { code: 'C1', type: 'VESK_PMC', value: 'V', translation: { en: 'Core' }, isActive: false },
      new CourseSubtype({
        code: 'C1',
        type: CourseType.veskPMC,
        value: 'V',
        translation: new SubtypeTranslation('Core'),
        isActive: false,
      }),
    ],
    ['a type in lower case is "Other"', { type: 'cpd' }, blankOther],
    ['the mixed-case "Other"', { type: 'Other', translation: null }, blankOther],
    [
      'a missing type',
      { code: 'X' },
      new CourseSubtype({
        code: 'X',
        type: CourseType.other,
        value: '',
        translation: new SubtypeTranslation(''),
        isActive: true,
      }),
    ],
  ])('%s', (_name, json, expected) => {
    expect(CourseSubtype.fromJson(json)).toEqual(expected);
  });

  // Here a numeric code fails, although an event category turns a numeric value into text; the two
  // readers must not be swapped.
  test.each([
    ['a code that is a number', { code: 1 }],
    ['a value that is a boolean', { value: true }],
    ['a translation that is a text', { translation: 'Core' }],
    ['an English label that is a number', { translation: { en: 2 } }],
    ['"isActive" as a text', { isActive: 'true' }],
  ])('fails on %s', (_name, json) => {
    expect(() => CourseSubtype.fromJson(json)).toThrow(JsonParseError);
  });
});

describe('CourseModeLabel', () => {
  test('only ONLINE given; writes all three keys and reads back', () => {
    const label = CourseModeLabel.fromJson({ ONLINE: 'Webinar' });
    // The two absent labels are undefined in the record and null in JSON. Reading must turn null
    // back into undefined, or the round trip below would not compare equal.
    expect(label).toEqual(new CourseModeLabel('Webinar'));
    expect(label.toJson()).toEqual({ ONLINE: 'Webinar', OFFLINE: null, HYBRID: null });
    expect(CourseModeLabel.fromJson(label.toJson())).toEqual(label);
    expect(() => CourseModeLabel.fromJson({ HYBRID: 3 })).toThrow(JsonParseError);
  });
});
