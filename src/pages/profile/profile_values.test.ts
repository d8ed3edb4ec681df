/*
 * Pins down how the profile helpers choose between two possible values when one is missing or
 * empty. The two choices differ: the registered mobile keeps an empty first value, while the
 * check-in number skips it.
 */
import type { MemberHubProfileState } from '../../blocs/member_hub_profile/member_hub_profile_state';
import { MemberHubProfile } from '../../dto/member_hub/member_hub_profile';
import { MyProfileResponse } from '../../dto/profile/my_profile_response';
import { randomSource } from '../../platform/random/random';
import { checkInNumber, registeredContacts } from './profile_values';

/**
 * Builds a profile through the real JSON parsing, so a key left out of context is absent, not
 * empty.
 */
const profileWith = (context: Record<string, string>) =>
  MyProfileResponse.fromJson({ id: 'p', userId: 'u', alias: 'a', context }, randomSource);

describe('registeredContacts', () => {
  // The registered mobile is the profile's phoneNumber first (the enrolment form reads phone first).
  test.each<[string, Record<string, string>, string]>([
    ['both present and different', { phoneNumber: '61234567', phone: '23456789' }, '61234567'],
    ['phoneNumber only', { phoneNumber: '61234567' }, '61234567'],
    ['phone only', { phone: '23456789' }, '23456789'],
    ['a present but empty phoneNumber', { phoneNumber: '', phone: '23456789' }, ''],
    ['neither', {}, ''],
  ])('the mobile with %s', (_label, context, mobile) => {
    // Only a missing phoneNumber falls through to phone. An empty one is kept, so '' with phone
    // 23456789 gives ''.
    expect(registeredContacts(profileWith(context)).mobile).toBe(mobile);
  });
});

describe('checkInNumber', () => {
  // The status is ACTIVE because checkInNumber looks only at the active profile; without one it
  // would return an empty string for each row.
  const loaded = (practitionerInfo: Record<string, string>): MemberHubProfileState => ({
    type: 'MemberHubProfileLoaded',
    profiles: [MemberHubProfile.fromJson({ status: 'ACTIVE', context: {}, practitionerInfo })],
  });

  test.each<[string, Record<string, string>, string]>([
    ['both membership and trainee numbers', { membershipNo: 'M1', traineeNo: 'T1' }, 'M1'],
    ['a trainee number only', { traineeNo: 'T1' }, 'T1'],
    ['an empty membership number', { membershipNo: '', traineeNo: 'T1' }, 'T1'],
    ['neither', {}, ''],
  ])('%s', (_label, info, number) => {
    // An empty membership number counts as none: '' with T1 gives T1.
    expect(checkInNumber(loaded(info))).toBe(number);
  });
});
