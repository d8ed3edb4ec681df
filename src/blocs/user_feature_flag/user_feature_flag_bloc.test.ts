/*
 * Checks how the flag bloc reads an answer, and which answer it keeps when fetches and resets
 * overlap. The first test goes through a repository with stubbed HTTP replies, so the reading of
 * the JSON is covered as well. The others use a SlowSource, whose calls are answered by index in
 * the order the test picks.
 */
import { makeRepo, ok } from '../../../test/http_stub';
import { recordTypes, SlowSource } from '../../../test/slow_source';
import { GetUserFeatureFlagResponse } from '../../dto/feature_flag/get_user_feature_flag_response';
import { UserFeatureFlagBloc } from './user_feature_flag_bloc';
import { UserFeatureFlagEvents } from './user_feature_flag_event';
import { UserFeatureFlagStateX } from './user_feature_flag_state';

const flags = (on: boolean) => new GetUserFeatureFlagResponse(on);

function setup() {
  const source = new SlowSource<GetUserFeatureFlagResponse>();
  const bloc = new UserFeatureFlagBloc({ getUserFeatureFlags: source.call });
  return { source, bloc, types: recordTypes(bloc) };
}

describe('UserFeatureFlagBloc', () => {
  // A missing flag counts as false. The text 'true' is not taken for a boolean: it ends as an
  // error, which keeps explore closed.
  test.each([
    [{}, 'UserFeatureFlagLoaded', false],
    [{ isAppExploreModuleEnabled: true }, 'UserFeatureFlagLoaded', true],
    [{ isAppExploreModuleEnabled: 'true' }, 'UserFeatureFlagError', false],
  ])('data %j ends as %s; explore open: %s', async (data, type, open) => {
    const { repo } = makeRepo(() => ({ data: ok(data) }));
    const bloc = new UserFeatureFlagBloc(repo);
    bloc.add(UserFeatureFlagEvents.fetch());
    await bloc.settle();
    expect(bloc.state.type).toBe(type);
    expect(UserFeatureFlagStateX.isAppExploreModuleEnabled(bloc.state)).toBe(open);
  });

  test('no loading state: the previous flags stay visible while a fetch runs', async () => {
    const { source, bloc, types } = setup();
    bloc.add(UserFeatureFlagEvents.fetch());
    source.succeed(0, flags(true));
    await bloc.settle();
    bloc.add(UserFeatureFlagEvents.fetch());
    // The second fetch is still pending here, so the state must be the first answer, unchanged.
    expect(bloc.state).toEqual({ type: 'UserFeatureFlagLoaded', response: flags(true) });
    source.succeed(1, flags(false));
    await bloc.settle();
    expect(types).toEqual(['UserFeatureFlagLoaded', 'UserFeatureFlagLoaded']);
  });

  test('a reply after logout is dropped; a reset in the initial state emits nothing', async () => {
    const { source, bloc, types } = setup();
    bloc.add(UserFeatureFlagEvents.reset());
    bloc.add(UserFeatureFlagEvents.fetch());
    // A fetch emits nothing before its answer, so the state is still the initial one; this reset
    // emits nothing either, but makes the pending request stale.
    bloc.add(UserFeatureFlagEvents.reset());
    source.succeed(0, flags(true));
    await bloc.settle();
    expect(bloc.state).toEqual({ type: 'UserFeatureFlagInitial' });
    expect(types).toEqual([]);
  });

  test('of two overlapping fetches the newer request wins, whichever answer comes last', async () => {
    const { source, bloc } = setup();
    bloc.add(UserFeatureFlagEvents.fetch());
    bloc.add(UserFeatureFlagEvents.fetch());
    source.succeed(1, flags(true));
    // The older request is answered last, with a failure; its ticket is no longer current, so the
    // loaded flags stay.
    source.fail(0);
    await bloc.settle();
    expect(bloc.state).toEqual({ type: 'UserFeatureFlagLoaded', response: flags(true) });
  });
});
