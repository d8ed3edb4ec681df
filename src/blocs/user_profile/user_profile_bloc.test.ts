/*
 * Checks the states of the profile bloc through a successful fetch, a failed one, and fetches that
 * overlap with each other or with a clear. The repository is a SlowSource, so the test decides
 * when and in which order the numbered calls are answered.
 */
import { randomSource } from '../../platform/random/random';
import { recordTypes, SlowSource } from '../../../test/slow_source';
import { MyProfileResponse } from '../../dto/profile/my_profile_response';
import { UserType } from '../../enum/user_type';
import { UserProfileBloc } from './user_profile_bloc';
import { UserProfileEvents } from './user_profile_event';

/**
 * Builds a profile from JSON. The orvo_vrid decides the user type in these tests: with 'VR1' the
 * profile counts as a member, without one as a guest.
 */
const profile = (userId: string, orvoVrid?: string) =>
  MyProfileResponse.fromJson(
    {
      id: `p-${userId}`,
      userId,
      alias: userId,
      context: { orvo_vrid: orvoVrid },
    },
    randomSource,
  );

function setup() {
  const source = new SlowSource<MyProfileResponse>();
  const bloc = new UserProfileBloc({ getMyProfile: source.call });
  return { source, bloc, types: recordTypes(bloc) };
}

describe('UserProfileBloc', () => {
  test('a fetch goes loading, then loaded with the user type; a failure keeps nothing', async () => {
    const { source, bloc, types } = setup();
    bloc.add(UserProfileEvents.fetch());
    source.succeed(0, profile('u-1', 'VR1'));
    await bloc.settle();
    expect(bloc.state).toEqual({
      type: 'UserProfileLoaded',
      profile: profile('u-1', 'VR1'),
      userType: UserType.member,
    });
    bloc.add(UserProfileEvents.fetch());
    source.fail(1);
    await bloc.settle();
    // The failure state has no field for a profile, so the one loaded before is gone.
    expect(bloc.state).toEqual({ type: 'UserProfileFailure' });
    expect(types).toEqual([
      'UserProfileLoading',
      'UserProfileLoaded',
      'UserProfileLoading',
      'UserProfileFailure',
    ]);
  });

  test('a fetch during a fetch is dropped and gets the running result', async () => {
    const { source, bloc } = setup();
    bloc.add(UserProfileEvents.fetch());
    bloc.add(UserProfileEvents.fetch());
    // The second event finds the state loading and returns before it calls the repository; one
    // answer then serves both.
    expect(source.count).toBe(1);
    source.succeed(0, profile('u-guest'));
    await bloc.settle();
    expect(bloc.state).toMatchObject({ type: 'UserProfileLoaded', userType: UserType.guest });
  });

  test('a profile that arrives after sign-out is dropped', async () => {
    const { source, bloc, types } = setup();
    bloc.add(UserProfileEvents.fetch());
    bloc.add(UserProfileEvents.clear());
    // The clear has made this call's ticket stale, so even a successful answer emits nothing.
    source.succeed(0, profile('u-1', 'VR1'));
    await bloc.settle();
    expect(bloc.state).toEqual({ type: 'UserProfileInitial' });
    expect(types).toEqual(['UserProfileLoading', 'UserProfileInitial']);
  });

  test("the previous user's late profile does not overwrite the next user's", async () => {
    const { source, bloc } = setup();
    bloc.add(UserProfileEvents.fetch());
    bloc.add(UserProfileEvents.clear());
    // The clear put the state back to initial, so this fetch is not dropped as a repeat: it makes
    // call 1 while call 0 is still pending.
    bloc.add(UserProfileEvents.fetch());
    source.succeed(1, profile('u-next'));
    // Arrives last but holds the older ticket, so it is discarded.
    source.succeed(0, profile('u-previous', 'VR1'));
    await bloc.settle();
    expect(bloc.state).toMatchObject({ type: 'UserProfileLoaded', profile: { userId: 'u-next' } });
  });
});
