/*
 * Pins down how an event is read from JSON and written back, including the tolerant recap fields
 * and the two formatters for byte counts and CPD points. Most cases start from one fully filled
 * record and change a single key through read, so a failure points at that key. The expectations
 * separate two kinds of bad input: values that are quietly dropped and values that must raise
 * JsonParseError.
 */
import { EventEnrolButtonStatus } from '../../enum/event_enrol_button_status';
import { EventMode } from '../../enum/event_mode';
import { PricingMode } from '../../enum/pricing_mode';
import { JsonParseError } from '../../utils/json_reader';
import { formatByteCount } from './event_document';
import { EventModuleResponse, NullableEventModuleResponseX } from './event_module_response';

// Every field set away from its default, so a field the writer or reader drops shows.
const full = {
  id: 'ev-7',
  name: 'Annual Dinner',
  nameZh: '週年晚宴',
  nameCn: '周年晚宴',
  location: 'Harbour Hall',
  locationZh: '海港廳',
  locationCn: '海港厅',
  eventDescription: '<p>Dinner</p>',
  eventDescriptionZh: '<p>晚宴</p>',
  eventDescriptionCn: '<p>晚宴</p>',
  startDt: '2025-11-01T11:00:00.000Z',
  endDt: '2025-11-01T15:00:00.000Z',
  enrolmentCutoffDt: '2025-10-25T16:00:00.000Z',
  cancellationCutoffDt: '2025-10-20T16:00:00.000Z',
  timeZone: 'Asia/Hong_Kong',
  eventEntryType: 'TICKET',
  eventCategories: ['SOCIAL'],
  tags: ['dinner'],
  eventTypes: ['GALA'],
  targetAudiences: ['MEMBER'],
  actualQuota: 200,
  waitListQuota: 20,
  cpdPoint: 2.5,
  eventStatus: 'PUBLISHED',
  bannerImage: 'https://cdn.example/dinner.png',
  logoImage: 'https://cdn.example/logo.png',
  metadata: {
    sponsors: ['Bank'],
    speakers: [{ name: 'A. Chan', title: 'President' }],
    agenda: [{ time: '19:00', topic: 'Welcome', speaker: 'A. Chan' }],
    contactEmail: 'events@varnel.example',
    contactPhone: '2846 0500',
    participantFormConfig: [
      {
        name: 'diet',
        type: 'TEXT',
        isRequired: true,
        isEditable: false,
        options: ['veg'],
        value: 'x',
      },
    ],
  },
  eventMode: 'HYBRID',
  parentEventId: 'ev-1',
  linkedEventId: { any: [1] },
  canInviteOnPublic: true,
  roleLimit: ['PARTNER'],
  headCountLimit: 4,
  waitingListEnabled: true,
  checkinTimeLimit: 30,
  estimatedAttendees: '150',
  onlineLink: 'https://meet.example/x',
  ticketTypes: [
    {
      id: 'tt-1',
      createDt: '2025-01-01T00:00:00.000Z',
      updateDt: '2025-01-02T00:00:00.000Z',
      eventId: 7,
      memberType: 'STANDARD',
      ticketType: 'EARLY',
      price: 150.75,
    },
  ],
  subEvents: [{ id: 'ev-7a', name: 'Cocktail', ticketTypes: [{ id: 'tt-2' }] }],
  pricingMode: 'COMPLEX',
  defaultPrice: 100,
  isClientReadonly: true,
  enrolMemberTypes: null,
  enrolledNumber: 120,
  enrolButtonStatus: 'ENROL_NOW',
  participantInfoFormConfig: [{ id: 'q1', type: 'TextField', extraAttributes: { label: 'Diet' } }],
  isPastEvent: true,
  descriptionVisibility: 'PUBLIC',
  postEventDescription: '<p>Thanks</p>',
  postEventVideoUrl: 'https://video.example/v',
  postEventImageUrls: ['https://cdn.example/1.png'],
  postEventDocuments: ['https://cdn.example/docs/slides.pdf'],
};

/**
 * The change is spread last and so replaces keys of the full record. A key given as undefined is
 * still present but holds no value, which is how the recap tests switch off a preferred key and
 * let a later one be found.
 */
const read = (change: Record<string, unknown>) =>
  EventModuleResponse.fromJson({ ...full, ...change });

describe('EventModuleResponse', () => {
  test('reads every field and writes it back unchanged, but the derived open-to-all flag', () => {
    const e = EventModuleResponse.fromJson(full);
    expect(e).toMatchObject({
      eventMode: EventMode.hybrid,
      pricingMode: PricingMode.complex,
      enrolButtonStatus: EventEnrolButtonStatus.enrolNow,
      isOpenToAllMemberTypes: true,
      isClientReadonly: true,
    });
    // Shows that sub-events go through the same reader, down to their ticket types.
    expect(e.subEvents[0]?.ticketTypes[0]?.id).toBe('tt-2');
    // The record gives a bare address, so the name comes from what follows its last slash.
    expect(e.documents[0]).toMatchObject({ name: 'slides.pdf', url: full.postEventDocuments[0] });
    const written = e.toJson();
    // The flag derived from this key is not written, so the key has no counterpart in the output
    // and is taken out of the comparison.
    const { enrolMemberTypes: _dropped, ...expected } = full;
    // Guards the number of keys: a field newly added to toJson needs this count raised, and one
    // lost from it shows even if the record above was never given it.
    expect(Object.keys(written)).toHaveLength(51);
    // The sub-event in the record is abbreviated while the written one has its full set of keys,
    // so here it just has to exist; the reread below compares its content.
    expect(written).toMatchObject({ ...expected, subEvents: [expect.anything()] });
    const back = EventModuleResponse.fromJson(written);
    // Without enrolMemberTypes in the written object the flag is read as false, although the first
    // read gave true. The remaining fields must survive the round trip.
    expect(back).toEqual(new EventModuleResponse({ ...e, isOpenToAllMemberTypes: false }));
  });

  test('defaults: empty lists, false flags, no optional value', () => {
    const e = EventModuleResponse.fromJson({});
    // Defaults come from the constructor, so reading an empty object and constructing with no
    // argument must agree.
    expect(e).toEqual(new EventModuleResponse());
    expect(e.ticketTypes).toEqual([]);
    expect(e.isPastEvent).toBe(false);
    // Unlike the other lists, the form has no empty default: undefined means there is no form to
    // show.
    expect(e.participantInfoFormConfig).toBeUndefined();
  });

  // The missing key and the null one give opposite answers, so this table guards the difference
  // between "not stated" and "stated as unrestricted".
  test.each<[string, unknown, boolean]>([
    ['absent', undefined, false],
    ['null', null, true],
    ['an empty list', [], true],
    ['a list with a type', ['PARTNER'], false],
    ['a text', 'PARTNER', false],
  ])('enrolMemberTypes %s', (_name, value, flag) => {
    const o: Record<string, unknown> = { id: 'e' };
    // The key is added just when there is a value, because a key present with undefined would
    // count as open to all and the absent case would test the wrong thing.
    if (value !== undefined) o.enrolMemberTypes = value;
    expect(EventModuleResponse.fromJson(o).isOpenToAllMemberTypes).toBe(flag);
  });

  test.each<[string, Record<string, unknown>, Partial<EventModuleResponse>]>([
    ['pricing mode in lower case', { pricingMode: 'complex' }, { pricingMode: undefined }],
    ['pricing mode missing', { pricingMode: undefined }, { pricingMode: undefined }],
    ['event mode with a capital only', { eventMode: 'Hybrid' }, { eventMode: undefined }],
    [
      'an unknown enrol button status',
      { enrolButtonStatus: 'OPEN' },
      { enrolButtonStatus: undefined },
    ],
  ])('%s matches nothing', (_name, change, expected) => {
    const e = read(change);
    // The keys of the expected object name the fields to look at; its values are not compared.
    for (const key of Object.keys(expected)) {
      expect(e[key as keyof EventModuleResponse]).toBeUndefined();
    }
  });

  // A time without a zone is taken as UTC, not as the machine's local time, so 08:00 stays 08:00Z,
  // while 08:00 at +08:00 becomes 00:00Z. An empty text counts as no date instead of failing.
  test.each<[string, string, string | undefined]>([
    ['a bare date', '2025-11-01', '2025-11-01T00:00:00.000Z'],
    ['an offset of +08:00', '2025-11-01T08:00:00+08:00', '2025-11-01T00:00:00.000Z'],
    ['no zone', '2025-11-01 08:00:00', '2025-11-01T08:00:00.000Z'],
    ['an empty text', '', undefined],
  ])('startDt holding %s', (_name, text, iso) => {
    expect(read({ startDt: text }).startDt?.toISOString()).toBe(iso);
  });

  // Unusable questions are left out one by one, and when none remains the result is undefined, not
  // an empty list. In the last row "a" is kept, "b" has an unknown type and "c" has none, so the
  // count is 1.
  test.each<[string, unknown, number | undefined]>([
    ['an empty list', [], undefined],
    ['a field without "id"', [{ type: 'TextField' }], undefined],
    ['an object, not a list', { id: 'q', type: 'TextField' }, undefined],
    [
      'a usable field and one without type',
      [{ id: 'a', type: 'TextField' }, { id: 'b', type: 'NO_SUCH_TYPE' }, { id: 'c' }],
      1,
    ],
  ])('participantInfoFormConfig as %s', (_name, value, count) => {
    expect(read({ participantInfoFormConfig: value }).participantInfoFormConfig?.length).toBe(
      count,
    );
  });

  // Null passes the search on to the next key, while '' ends it: an emptied description must not
  // be replaced by text under an older key.
  test('recap fields take the first key that holds a value, even an empty one', () => {
    const base = { postEventDescription: undefined, postEventImageUrls: undefined };
    expect(
      read({ ...base, postEventDescription: null, pastEventHtml: '<b>x</b>' }).postEventDescription,
    ).toBe('<b>x</b>');
    expect(read({ postEventDescription: '', pastEventHtml: '<b>x</b>' }).postEventDescription).toBe(
      '',
    );
    // Texts and objects may be mixed in one list; the empty text and the number 3 are skipped
    // without failing the read, and the order of the rest is kept.
    expect(
      read({ ...base, images: [{ imageUrl: 'https://a/1.png' }, '', 3, 'https://a/2.png'] })
        .postEventImageUrls,
    ).toEqual(['https://a/1.png', 'https://a/2.png']);
    expect(read({ postEventImageUrls: '' }).postEventImageUrls).toEqual([]);
    expect(read({ postEventImageUrls: 'https://a/one.png' }).postEventImageUrls).toEqual([
      'https://a/one.png',
    ]);
  });

  test('documents from a text, from objects with their size labels, and dropped without address', () => {
    // The preferred key is blanked so that the list under "documents" is the one found.
    const docs = read({
      postEventDocuments: undefined,
      documents: [
        { title: 'Slides', fileUrl: 'https://a/s.pdf', size: 1536 },
        { name: 'Empty', url: 'https://a/e.pdf', size: 0 },
        { name: 'Big', url: 'https://a/b.pdf', fileSizeLabel: '2.4 MB' },
        { name: 'Counted', url: 'https://a/c.pdf', sizeLabel: ' 15728640 ' },
        { name: 'No address' },
        7,
      ],
    }).documents;
    // 1536 / 1024 gives 1.5 KB, and a size of 0 still yields a label because 0 is not null. '2.4
    // MB' is no number and is kept as written, while ' 15728640 ' is trimmed, parsed and
    // formatted. The entry without an address and the bare 7 are gone.
    expect(docs.map((d) => [d.name, d.url, d.sizeLabel])).toEqual([
      ['Slides', 'https://a/s.pdf', '1.5 KB'],
      ['Empty', 'https://a/e.pdf', '0 KB'],
      ['Big', 'https://a/b.pdf', '2.4 MB'],
      ['Counted', 'https://a/c.pdf', '15 MB'],
    ]);
    expect(read({ postEventDocuments: 'https://a/x/notes.pdf' }).documents).toEqual([
      expect.objectContaining({ name: 'notes.pdf', url: 'https://a/x/notes.pdf' }),
    ]);
  });

  // The rows sit on the edges: 500 / 1024 is about 0.49 and rounds to 0.5, 10 * 1024 is the first
  // size shown without a decimal, and 1048576 and 1073741824 are the first to use the next unit.
  test.each<[number, string]>([
    [0, '0 KB'],
    [-3, '0 KB'],
    [500, '0.5 KB'],
    [1536, '1.5 KB'],
    [10 * 1024, '10 KB'],
    [1048576, '1 MB'],
    [15728640, '15 MB'],
    [1073741824, '1 GB'],
  ])('%d bytes show as %s', (n, label) => {
    expect(formatByteCount(n)).toBe(label);
  });

  // The strict side of the reader: numbers in quotes are not converted, and a fault deep inside a
  // sub-event or the metadata fails the whole event instead of dropping the part.
  test.each<[string, Record<string, unknown>]>([
    ['a text quota', { actualQuota: '20' }],
    ['a ticket type without id', { ticketTypes: [{ price: 1 }] }],
    ['a sub-event whose ticket type lacks id', { subEvents: [{ ticketTypes: [{}] }] }],
    ['a tag that is not text', { tags: [1] }],
    ['a speaker that is not an object', { metadata: { speakers: ['x'] } }],
    ['sub-events not a list', { subEvents: {} }],
  ])('%s fails the read', (_name, change) => {
    expect(() => read(change)).toThrow(JsonParseError);
  });

  // Null in the JSON and a missing event both end as "TBC"; a whole number still gets its decimal.
  test('CPD points show one decimal, or "TBC" when unknown', () => {
    const cpd = NullableEventModuleResponseX.cpdPointFormatted;
    expect(cpd(read({ cpdPoint: 3 }))).toBe('3.0');
    expect(cpd(read({ cpdPoint: 2.5 }))).toBe('2.5');
    expect(cpd(read({ cpdPoint: null }))).toBe('TBC');
    expect(cpd(undefined)).toBe('TBC');
  });
});
