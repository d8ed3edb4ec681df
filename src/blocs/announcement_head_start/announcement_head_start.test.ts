/*
 * Drives the head start with hand-set login, identity and profile states, a repository that
 * records each role asked for, and a clock the test moves. setUp starts the watching before it
 * returns, so a test only changes a source and then looks at the recorded roles or at take. What
 * counts is whether an answer is handed out, not what it contains.
 */
import { identityOf, profileOf } from '../../../test/home_fixture';
import { SlowSource } from '../../../test/slow_source';
import type { Announcement } from '../../dto/announcement/announcement';
import type { Pagination } from '../../dto/common_response/pagination';
import { AnnouncementRole } from '../../enum/announcement_role';
import { UserType } from '../../enum/user_type';
import type { AccountIdentityState } from '../account_identity/account_identity_state';
import type { UserProfileState } from '../user_profile/user_profile_state';
import { AnnouncementHeadStart } from './announcement_head_start';

/** A container's state and its listeners, set by the test. */
class Subject<S> {
  private readonly listeners = new Set<() => void>();
  constructor(public state: S) {}
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
  set(state: S): void {
    // Stored before the listeners run, because the head start's check reads the states from its
    // sources and is passed nothing.
    this.state = state;
    // Iterates over a copy, so a listener added or removed during the round does not change who is
    // called in it.
    for (const l of [...this.listeners]) l();
  }
}

const signedIn = { type: 'LoginSuccess' };
const signedOut = { type: 'LoginInitial' };
const identityLoading: AccountIdentityState = { type: 'AccountIdentityLoading' };
const profileLoading: UserProfileState = { type: 'UserProfileLoading' };

function setUp(login = signedIn) {
  const source = new SlowSource<readonly [Announcement[], Pagination | undefined]>();
  const roles: AnnouncementRole[] = [];
  let clock = 1_000;
  const sources = {
    login: new Subject<{ type: string }>(login),
    accountIdentity: new Subject<AccountIdentityState>(identityLoading),
    userProfile: new Subject<UserProfileState>(profileLoading),
  };
  const headStart = new AnnouncementHeadStart(
    {
      getAnnouncements: (role) => {
        roles.push(role);
        return source.call();
      },
    },
    sources,
    () => clock,
  );
  headStart.start();
  // The identity alone does not settle a person's audience, so the request goes out on the profile
  // change that follows.
  const becomeMember = () => {
    sources.accountIdentity.set(identityOf('USER'));
    sources.userProfile.set(profileOf(UserType.member));
  };
  const wait = (ms: number) => {
    clock += ms;
  };
  return { headStart, sources, roles, becomeMember, wait };
}

describe('AnnouncementHeadStart', () => {
  test('asks once the audience is known, and hands the answer out once for that role', () => {
    const { headStart, roles, becomeMember } = setUp();
    expect(roles).toEqual([]);
    becomeMember();
    expect(roles).toEqual([AnnouncementRole.member]);
    expect(headStart.take(AnnouncementRole.member)).toBeInstanceOf(Promise);
    expect(headStart.take(AnnouncementRole.member)).toBeUndefined();
  });

  test('a firm account is asked for as a firm, before its profile is loaded', () => {
    const { headStart, sources, roles } = setUp();
    sources.accountIdentity.set(identityOf('FIRM'));
    expect(roles).toEqual([AnnouncementRole.firm]);
    // A mismatched role gets nothing, and this call also drops the firm answer that was held.
    expect(headStart.take(AnnouncementRole.member)).toBeUndefined();
  });

  // The limit is inclusive. The request is made at 1,000 and the first row takes at 61,000, an age
  // of exactly 60,000, which is not greater than HEAD_START_FRESH_MS; one millisecond more is.
  test.each([
    ['given as asked', 60_000, true],
    ['too old', 60_001, false],
  ])('an answer asked for %s', (_name, later, given) => {
    const { headStart, becomeMember, wait } = setUp();
    becomeMember();
    wait(later);
    expect(headStart.take(AnnouncementRole.member) !== undefined).toBe(given);
  });

  test('nothing is asked while signed out; a sign-out drops the answer and the next sign-in asks again', () => {
    const { headStart, sources, roles, becomeMember } = setUp(signedOut);
    becomeMember();
    expect(roles).toEqual([]);
    sources.login.set(signedIn);
    // The sign-in just before has already led to the request, so this extra notice must not add a
    // second one.
    sources.userProfile.set(profileOf(UserType.member));
    expect(roles).toEqual([AnnouncementRole.member]);
    sources.login.set(signedOut);
    expect(headStart.take(AnnouncementRole.member)).toBeUndefined();
    // The identity and profile are still loaded from before, so the login change alone is enough
    // to ask again.
    sources.login.set(signedIn);
    expect(roles).toEqual([AnnouncementRole.member, AnnouncementRole.member]);
    expect(headStart.take(AnnouncementRole.member)).toBeDefined();
  });

  test('later identity and profile changes of the same sign-in ask nothing more', () => {
    const { sources, roles, becomeMember, headStart } = setUp();
    becomeMember();
    // Empties what is held, while the mark that this sign-in has asked stays set; the changes
    // below therefore do not ask again.
    headStart.take(AnnouncementRole.member);
    sources.userProfile.set(profileOf(UserType.guest));
    sources.accountIdentity.set(identityOf('USER'));
    expect(roles).toEqual([AnnouncementRole.member]);
  });

  test('once disposed it watches nothing', () => {
    const { headStart, roles, becomeMember } = setUp();
    headStart.dispose();
    becomeMember();
    expect(roles).toEqual([]);
  });
});
