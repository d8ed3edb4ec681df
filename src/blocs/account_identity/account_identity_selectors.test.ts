/*
 * Checks the identity selectors by table: each row pairs an identity state with a profile state
 * and names both the firm flag and the audience expected from that pair. A second table maps
 * audiences to account types, with undefined mapping to undefined. The selectors are plain
 * functions of their arguments, so no container is built here.
 */
import { identityOf as identity, profileOf as profile } from '../../../test/home_fixture';
import { AccountType } from '../../enum/account_type';
import { ContentAudience } from '../../enum/content_audience';
import { UserType } from '../../enum/user_type';
import type { UserProfileState } from '../user_profile/user_profile_state';
import type { AccountIdentityState } from './account_identity_state';
import {
  accountTypeOfAudience,
  identityAudience,
  isFirmIdentity,
} from './account_identity_selectors';

const loading: AccountIdentityState = { type: 'AccountIdentityLoading' };
const failed: AccountIdentityState = { type: 'AccountIdentityFailure' };
const noProfile: UserProfileState = { type: 'UserProfileLoading' };

describe('identity selectors', () => {
  // The firm row passes the type padded and in lower case and still expects a firm, with its
  // audience known before the profile. A person's audience stays undefined until the profile
  // loads.
  test.each<[string, AccountIdentityState, UserProfileState, boolean, ContentAudience | undefined]>(
    [
      ['a firm, profile still loading', identity(' firm '), noProfile, true, ContentAudience.firm],
      ['a member', identity('INDIVIDUAL'), profile(UserType.member), false, ContentAudience.member],
      ['a non-member', identity(), profile(UserType.guest), false, ContentAudience.nonMember],
      ['a person whose profile loads', identity('INDIVIDUAL'), noProfile, false, undefined],
      ['identity loading', loading, profile(UserType.member), false, undefined],
      ['identity failed', failed, profile(UserType.member), false, undefined],
    ],
  )('%s', (_label, id, prof, firm, audience) => {
    expect(isFirmIdentity(id)).toBe(firm);
    expect(identityAudience(id, prof)).toBe(audience);
  });

  test.each([
    [ContentAudience.member, AccountType.member],
    [ContentAudience.firm, AccountType.firm],
    [ContentAudience.nonMember, AccountType.nonMember],
    [undefined, undefined],
  ])('audience %s is account type %s', (audience, type) => {
    expect(accountTypeOfAudience(audience)).toBe(type);
  });
});
