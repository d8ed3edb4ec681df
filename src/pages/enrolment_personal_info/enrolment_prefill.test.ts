/*
 * Checks which profile field ends up as the form's phone number. Every row puts a context map into
 * a loaded profile state and compares only the phone that enrolmentPrefill returns.
 */
import type { MemberHubProfileState } from '../../blocs/member_hub_profile/member_hub_profile_state';
import type { UserProfileState } from '../../blocs/user_profile/user_profile_state';
import { MyProfileResponse } from '../../dto/profile/my_profile_response';
import { UserType } from '../../enum/user_type';
import { randomSource } from '../../platform/random/random';
import { enrolmentPrefill } from './enrolment_prefill';

const loaded = (context: Record<string, string>): UserProfileState => ({
  type: 'UserProfileLoaded',
  profile: MyProfileResponse.fromJson({ id: 'p', userId: 'u', alias: 'a', context }, randomSource),
  userType: UserType.member,
});
/**
 * The member hub supplies only the membership number, so its initial state is enough here and
 * cannot affect the phone.
 */
const noHub: MemberHubProfileState = { type: 'MemberHubProfileInitial' };

describe('enrolmentPrefill phone', () => {
  // The form's "Mobile no. / Tel no." takes the profile's phone first (the profile page's
  // registered mobile reads phoneNumber first).
  test.each<[string, Record<string, string>, string]>([
    ['both present and different', { phone: '23456789', phoneNumber: '61234567' }, '23456789'],
    ['phone only', { phone: '23456789' }, '23456789'],
    ['phoneNumber only', { phoneNumber: '61234567' }, '61234567'],
    ['a present but empty phone', { phone: '', phoneNumber: '61234567' }, ''],
    ['neither', {}, ''],
  ])('%s', (_label, context, phone) => {
    // The empty-phone row expects '' and not 61234567, because the fallback uses ??, which skips
    // null and undefined but keeps an empty string.
    expect(enrolmentPrefill(loaded(context), noHub).phone).toBe(phone);
  });
});
