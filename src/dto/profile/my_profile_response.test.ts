/*
 * Runs profile replies through the whole read, from MyProfileResponse down to the context and its
 * CPD records, and checks the values MyProfileResponseX derives from them. The first group covers
 * the user type, refused replies, dates and generated identifiers, the second the grouping by
 * practice year. Generated identifiers come from the platform's random source, so the tests check
 * their form and not their value.
 */
import { randomSource } from '../../platform/random/random';
import { UserType } from '../../enum/user_type';
import { MyProfileResponse } from './my_profile_response';
import { MyProfileResponseX } from './my_profile_response_x';
import { SelfAddCpdRecord } from './self_add_cpd_record';

/**
 * Holds the required texts but no context, which lets it serve as the "without context" reply as
 * well.
 */
const base = { id: 'p1', userId: 'u1', alias: 'member01' };
const profileWith = (context: Record<string, unknown>) =>
  MyProfileResponse.fromJson({ ...base, context }, randomSource);

/**
 * The uuid is built from the date so that the grouping test can recognise each record in the
 * result.
 */
const record = (completionDate: string | null, extra: Record<string, unknown> = {}) => ({
  uuid: `r-${completionDate}`,
  completionDate,
  ...extra,
});

describe('MyProfileResponse', () => {
  // Two spaces count as a member because userType compares with the empty text and does not trim.
  test.each([
    [undefined, UserType.guest],
    [null, UserType.guest],
    ['', UserType.guest],
    ['  ', UserType.member],
    ['VR123456', UserType.member],
  ])('orvo_vrid %j gives %s', (orvoVrid, userType) => {
    expect(MyProfileResponseX.userType(profileWith({ orvo_vrid: orvoVrid }))).toBe(userType);
  });

  // Each row has a single fault, hence the empty context in the reply without alias.
  test.each([
    ['without alias', { id: 'p', userId: 'u', context: {} }],
    ['without context', base],
    ['with a numeric e-mail', { ...base, context: { email: 5 } }],
    ['with a text pointsEarned', { ...base, context: { cpdPointRecord: [{ pointsEarned: '2' }] } }],
  ])('a reply %s cannot be read', (_n, json) => {
    expect(() => MyProfileResponse.fromJson(json, randomSource)).toThrow();
  });

  test('dates: unreadable ones are absent, the writer uses the shared format', () => {
    const profile = MyProfileResponse.fromJson(
      {
        ...base,
        createDt: '2024-03-05T10:00:00+08:00',
        updateDt: 'yesterday',
        context: { fullname: 'CHAN Tai Man' },
      },
      randomSource,
    );
    // 10:00 at +08:00 is 02:00 in UTC, the hour the written text shows below as well.
    expect(profile.createDt?.toISOString()).toBe('2024-03-05T02:00:00.000Z');
    expect(profile.updateDt).toBeUndefined();
    // toMatchObject checks only the keys listed, so the other context keys, also written as null,
    // need no mention.
    expect(profile.toJson()).toMatchObject({
      createDt: '2024-03-05 02:00:00',
      updateDt: null,
      ...base,
      context: { fullname: 'CHAN Tai Man', orvo_vrid: null, cpdPointRecord: null },
    });
  });

  test('a record without uuid gets a fresh one at every read; decimals are kept', () => {
    const json = {
      ...base,
      context: { cpdPointRecord: [{ activityName: 'Talk', pointsEarned: 1.5 }] },
    };
    // The same JSON is read twice to show that the identifier is drawn at each read and not
    // derived from the content.
    const first = MyProfileResponseX.selfAddCpdRecords(
      MyProfileResponse.fromJson(json, randomSource),
    )[0];
    const second = MyProfileResponseX.selfAddCpdRecords(
      MyProfileResponse.fromJson(json, randomSource),
    )[0];
    // The pattern is that of a version 4 UUID: the third group starts with 4, the fourth with 8,
    // 9, a or b.
    expect(first.uuid).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(first.uuid).not.toBe(second.uuid);
    expect(first.pointsEarned).toBe(1.5);
  });

  // A date without a time is read as midnight UTC.
  test('a CPD record is written with all six keys and an ISO completion date', () => {
    const r = SelfAddCpdRecord.fromJson(
      {
        uuid: 'x',
        completionDate: '2024-03-05',
        pointsEarned: 2,
      },
      randomSource,
    );
    expect(r.toJson()).toEqual({
      uuid: 'x',
      activityType: null,
      activityName: null,
      organizer: null,
      completionDate: '2024-03-05T00:00:00.000Z',
      pointsEarned: 2,
    });
  });
});

describe('practice-year grouping', () => {
  // The year turns at 16:00 UTC on 31 October, midnight in UTC+8. 15:59 is still October there and
  // gives 2023/24, while 20:00 is 04:00 on 1 November and gives 2024/25. December 1999 ends in
  // 2000, whose last two digits give "00".
  test.each([
    ['2024-03-15T00:00:00Z', '2023/24'],
    ['2024-11-15T00:00:00Z', '2024/25'],
    ['2024-10-31T15:59:00Z', '2023/24'],
    ['2024-10-31T20:00:00Z', '2024/25'],
    ['2024-12-31T16:00:00Z', '2024/25'],
    ['1999-12-01T00:00:00Z', '1999/00'],
  ])('a record completed at %s counts to %s', (completionDate, key) => {
    const profile = profileWith({ cpdPointRecord: [record(completionDate)] });
    expect([...MyProfileResponseX.selfAddCpdRecordsByYear(profile).keys()]).toEqual([key]);
  });

  test('keys keep the order of first appearance; records without a date are skipped', () => {
    const profile = profileWith({
      cpdPointRecord: [
        record('2024-12-01T00:00:00Z'),
        record(null),
        record('2023-05-01T00:00:00Z'),
        record('2025-01-01T00:00:00Z'),
      ],
    });
    const byYear = MyProfileResponseX.selfAddCpdRecordsByYear(profile);
    // May 2023 belongs to 2022/23 but comes second, as a Map keeps insertion order and does not
    // sort its keys.
    expect([...byYear].map(([k, list]) => [k, list.map((r) => r.uuid)])).toEqual([
      ['2024/25', ['r-2024-12-01T00:00:00Z', 'r-2025-01-01T00:00:00Z']],
      ['2022/23', ['r-2023-05-01T00:00:00Z']],
    ]);
    // A year without records gives an empty list, not undefined.
    expect(MyProfileResponseX.selfAddCpdRecordsForPracticeYear(profile, '2019/20')).toEqual([]);
    expect(MyProfileResponseX.selfAddCpdRecords(profileWith({}))).toEqual([]);
  });
});
