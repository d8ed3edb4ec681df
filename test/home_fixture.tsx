import { AccountIdentityBloc } from '../src/blocs/account_identity/account_identity_bloc';
import type { AccountIdentityState } from '../src/blocs/account_identity/account_identity_state';
import { UserProfileBloc } from '../src/blocs/user_profile/user_profile_bloc';
import type { UserProfileState } from '../src/blocs/user_profile/user_profile_state';
import { ZephAuthBloc } from '../src/blocs/zeph_auth/zeph_auth_bloc';
import { provide, type ProvidedEntry } from '../src/provide/provider';
import { CurrentAccount } from '../src/dto/account/current_account';
import { MyProfileResponse } from '../src/dto/profile/my_profile_response';
import { UserType } from '../src/enum/user_type';
import { Success } from '../src/mixins/result';
import { randomSource } from '../src/platform/random/random';

const never = <T,>() => new Promise<T>(() => undefined);

/** An account-identity container whose state a test sets directly. */
export class TestAccountIdentityBloc extends AccountIdentityBloc {
  constructor(state?: AccountIdentityState) {
    super({ getCurrentAccount: never });
    if (state) this.set(state);
  }
  set(state: AccountIdentityState): void {
    this.emitState(state);
  }
}

/** A user-profile container whose state a test sets directly. */
export class TestUserProfileBloc extends UserProfileBloc {
  constructor(state?: UserProfileState) {
    super({ getMyProfile: never });
    if (state) this.set(state);
  }
  set(state: UserProfileState): void {
    this.emitState(state);
  }
}

/** A loaded identity of the given subject type (none: a person outside any firm). */
export const identityOf = (subjectType?: string): AccountIdentityState => ({
  type: 'AccountIdentityLoaded',
  account: new CurrentAccount(subjectType),
});

export const profileOf = (userType: UserType): UserProfileState => ({
  type: 'UserProfileLoaded',
  profile: MyProfileResponse.fromJson(
    { id: 'p', userId: 'u', alias: 'a', context: {} },
    randomSource,
  ),
  userType,
});

/** The three kinds of user the home page tells apart. */
export const USERS = {
  member: [identityOf('USER'), profileOf(UserType.member)],
  guest: [identityOf('USER'), profileOf(UserType.guest)],
  firm: [identityOf('FIRM'), profileOf(UserType.member)],
} as const;

/** Identity and profile containers for a kind of user, and a portal container answering `token`. */
export function userEntries(user: keyof typeof USERS, token = 'tok') {
  const [identity, profile] = USERS[user];
  // Which targets are on the portal is the launcher's test; here every one is.
  const zephAuth = new ZephAuthBloc({ getZephToken: async () => new Success(token) }, () => true);
  const entries: ProvidedEntry[] = [
    provide(AccountIdentityBloc, new TestAccountIdentityBloc(identity)),
    provide(UserProfileBloc, new TestUserProfileBloc(profile)),
    provide(ZephAuthBloc, zephAuth),
  ];
  return { entries, zephAuth };
}
