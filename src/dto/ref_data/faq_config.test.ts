/*
 * Pins how four small configuration records treat odd backend input: the CPD year rollover, the
 * profile-change acknowledgement, the user-guide links and the FAQ entry point. Most cases are
 * table rows that feed raw JSON to fromJson and compare the result with a record built by the
 * constructor, or with one picked field. The recurring rule is leniency: the bad values tried here
 * give a default or an empty text instead of an exception. Each record is also written with toJson
 * and read again, which must give an equal record.
 */
import { ContentAudience } from '../../enum/content_audience';
import { ChangeProfileAcknowledgement, ChangeProfileConfig } from './change_profile_config';
import { CpdYearRollover } from './cpd_year_rollover';
import { FaqConfig } from './faq_config';
import { UserGuideLinks } from './user_guide_links';

/**
 * Taken out of the class so that the visibility table below stays short.
 */
const { member, firm, nonMember } = ContentAudience;

describe('CpdYearRollover', () => {
  // Month and day stand or fall together: { month: 3, day: 1.5 } gives 11 and 1, not 3 and 1. The
  // day is not checked against the length of its month, which is why 30 February passes.
  test.each<[string, Record<string, unknown>, [number, number]]>([
    ['a day past its month end is accepted', { month: 2, day: 30 }, [2, 30]],
    ['whole numbers written with a fraction count as integers', { month: 3.0, day: 5 }, [3, 5]],
    ['a month out of range', { month: 13, day: 1 }, [11, 1]],
    ['a day out of range', { month: 3, day: 0 }, [11, 1]],
    ['a month given as a text', { month: '3', day: 1 }, [11, 1]],
    ['a day with a fraction', { month: 3, day: 1.5 }, [11, 1]],
    ['a missing day', { month: 3 }, [11, 1]],
  ])('%s', (_name, json, [month, day]) => {
    expect(CpdYearRollover.fromJson(json)).toEqual(new CpdYearRollover(month, day));
  });

  test('the cut-off is zero-padded, and the record reads back from its JSON', () => {
    expect(new CpdYearRollover(3, 5).yearFilterCutoff).toBe('03-05');
    // With no arguments the constructor gives 1 November, the same date that the rejected inputs
    // above fall back to.
    expect(new CpdYearRollover().yearFilterCutoff).toBe('11-01');
    expect(new CpdYearRollover(12, 31).yearFilterCutoff).toBe('12-31');
    const r = new CpdYearRollover(4, 15);
    expect(CpdYearRollover.fromJson(r.toJson())).toEqual(r);
  });
});

describe('ChangeProfileConfig', () => {
  // A text in place of the object is treated like a missing one. Inside a real object each member
  // is read by itself, so the null body does not spoil the title 42.
  test.each<[string, Record<string, unknown>, ChangeProfileAcknowledgement]>([
    [
      'an acknowledgement that is a text',
      { acknowledgement: 'x' },
      new ChangeProfileAcknowledgement(),
    ],
    [
      'a number title comes out as text',
      { acknowledgement: { title: 42, body: null } },
      new ChangeProfileAcknowledgement('42', ''),
    ],
    ['missing', {}, new ChangeProfileAcknowledgement()],
  ])('%s', (_name, json, expected) => {
    expect(ChangeProfileConfig.fromJson(json).acknowledgement).toEqual(expected);
  });

  test('writes the acknowledgement as an object and reads back', () => {
    const c = new ChangeProfileConfig(new ChangeProfileAcknowledgement('T', 'B'));
    expect(c.toJson()).toEqual({ acknowledgement: { title: 'T', body: 'B' } });
    expect(ChangeProfileConfig.fromJson(c.toJson())).toEqual(c);
  });
});

describe('UserGuideLinks', () => {
  test('texts are trimmed, other kinds give an empty id', () => {
    // The number 12 is not turned into '12' here, unlike the titles elsewhere in these tests,
    // because only texts count as ids.
    expect(UserGuideLinks.fromJson({ eShopOrder: '  faq-1 ', eShopThankYou: 12 })).toEqual(
      new UserGuideLinks('faq-1', ''),
    );
    const links = new UserGuideLinks('a', 'b');
    expect(UserGuideLinks.fromJson(links.toJson())).toEqual(links);
  });
});

describe('FaqConfig', () => {
  test('defaults: enabled for everyone, titled "User Guide", white icon', () => {
    const read = FaqConfig.fromJson({});
    // Reading nothing and constructing with nothing must agree, since fromJson and the constructor
    // each state the defaults.
    expect(read).toEqual(new FaqConfig());
    expect(read.title).toBe('User Guide');
    expect(read.iconColor).toBe(0xffffffff);
    expect(read.audiences).toBeUndefined();
  });

  // An empty colour and an invalid one differ on purpose: '' means no tint, while 'blue' falls
  // back to white. '#336699' carries no alpha, so the reader adds full opacity and gives
  // 0xff336699.
  test.each<[string, Record<string, unknown>, (f: FaqConfig) => unknown, unknown]>([
    ['an empty colour text gives no colour', { iconColor: '' }, (f) => f.iconColor, undefined],
    ['an invalid colour gives white', { iconColor: 'blue' }, (f) => f.iconColor, 0xffffffff],
    ['a colour is read', { iconColor: '#336699' }, (f) => f.iconColor, 0xff336699],
    ['"enabled" as the text false stays enabled', { enabled: 'false' }, (f) => f.enabled, true],
    ['only the boolean false disables', { enabled: false }, (f) => f.enabled, false],
    ['a number title takes its text form', { title: 7 }, (f) => f.title, '7'],
    ['a null title takes the default', { title: null }, (f) => f.title, 'User Guide'],
  ])('%s', (_name, json, pick, expected) => {
    expect(pick(FaqConfig.fromJson(json))).toEqual(expected);
  });

  // A missing list admits everyone, even a user whose audience is unknown, whereas an empty list
  // admits not even a member.
  test.each<[string, unknown, ContentAudience | undefined, boolean]>([
    ['all three audiences, unknown user', ['MEMBER', 'FIRM', 'NON_MEMBER'], undefined, true],
    ['all three audiences, a firm', ['MEMBER', 'FIRM', 'NON_MEMBER'], firm, true],
    ['an empty list', [], member, false],
    ['members only, a guest', ['MEMBER'], nonMember, false],
    ['no list, unknown user', undefined, undefined, true],
  ])('visible: %s', (_name, audiences, audience, expected) => {
    expect(FaqConfig.fromJson({ audiences }).isVisibleTo(audience)).toBe(expected);
  });

  test('a disabled entry is visible to no one', () => {
    // No audience list is given, which alone would let the member in, so the false result comes
    // from `enabled`.
    expect(FaqConfig.fromJson({ enabled: false }).isVisibleTo(member)).toBe(false);
  });

  test('writes its five keys and reads back, with and without a colour', () => {
    const coloured = FaqConfig.fromJson({
      audiences: ['FIRM'],
      iconColor: '#112233',
      title: 'Help',
    });
    expect(coloured.toJson()).toEqual({
      enabled: true,
      audiences: ['FIRM'],
      title: 'Help',
      iconImageUrl: '',
      iconColor: '#112233',
    });
    // The empty text must survive writing: it is held as undefined and written as '' again. Were
    // the key left out, the next read would give white.
    const plain = FaqConfig.fromJson({ iconColor: '' });
    expect(plain.toJson()).toMatchObject({ audiences: null, iconColor: '' });
    // Equality covers the alpha too: '#112233' is written without it, and reading puts it back.
    expect(FaqConfig.fromJson(coloured.toJson())).toEqual(coloured);
    expect(FaqConfig.fromJson(plain.toJson())).toEqual(plain);
  });
});
