/*
 * Checks the profile list's states and that outdated answers are dropped. The source numbers its
 * requests from 0, so a test can answer them late or in reverse order while fetches and clears
 * change which request is current.
 */
import { recordTypes, SlowSource } from '../../../test/slow_source';
import type { Pagination } from '../../dto/common_response/pagination';
import { MemberHubProfile } from '../../dto/member_hub/member_hub_profile';
import { UnknownException } from '../../mixins/custom_exception';
import { MemberHubProfileBloc } from './member_hub_profile_bloc';
import { MemberHubProfileEvents } from './member_hub_profile_event';

type Page = readonly [MemberHubProfile[], Pagination | undefined];
/**
 * Builds the repository's answer, a pair of list and pagination. The pagination can stay undefined
 * because the container reads just the first element; `page()` gives an empty list.
 */
const page = (...ids: string[]): Page => [
  ids.map((id) => MemberHubProfile.fromJson({ id, context: {} })),
  undefined,
];

function setup() {
  const source = new SlowSource<Page>();
  const bloc = new MemberHubProfileBloc({ getMemberHubMyProfile: source.call });
  return { source, bloc, types: recordTypes(bloc) };
}

describe('MemberHubProfileBloc', () => {
  test('loads the list as received (also empty); a failure keeps the exception', async () => {
    const { source, bloc, types } = setup();
    bloc.add(MemberHubProfileEvents.fetch());
    bloc.add(MemberHubProfileEvents.fetch());
    source.succeed(0, page());
    await bloc.settle();
    expect(bloc.state).toEqual({ type: 'MemberHubProfileLoaded', profiles: [] });
    bloc.add(MemberHubProfileEvents.fetch());
    source.fail(1, 'down');
    await bloc.settle();
    expect(bloc.state).toEqual({
      type: 'MemberHubProfileFailure',
      exception: new UnknownException('down'),
    });
    // Three fetches were added but two requests made: the second came during loading.
    expect(source.count).toBe(2);
    expect(types).toEqual([
      'MemberHubProfileLoading',
      'MemberHubProfileLoaded',
      'MemberHubProfileLoading',
      'MemberHubProfileFailure',
    ]);
  });

  test('profiles that arrive after sign-out, or after a newer fetch, are dropped', async () => {
    const { source, bloc } = setup();
    bloc.add(MemberHubProfileEvents.fetch());
    bloc.add(MemberHubProfileEvents.clear());
    // The clear has made request 0 stale, so its profiles must not replace the initial state.
    source.succeed(0, page('old'));
    await bloc.settle();
    expect(bloc.state).toEqual({ type: 'MemberHubProfileInitial' });

    bloc.add(MemberHubProfileEvents.fetch());
    bloc.add(MemberHubProfileEvents.clear());
    // Accepted because the clear moved the state from loading to initial; during loading it would
    // be dropped.
    bloc.add(MemberHubProfileEvents.fetch());
    // Request 2 answers before request 1, so the stale list comes last and would win if the order
    // of arrival decided.
    source.succeed(2, page('new'));
    source.succeed(1, page('stale'));
    await bloc.settle();
    expect(bloc.state).toMatchObject({ type: 'MemberHubProfileLoaded', profiles: [{ id: 'new' }] });
  });
});
