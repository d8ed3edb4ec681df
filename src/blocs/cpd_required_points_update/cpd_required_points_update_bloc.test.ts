/*
 * Checks that one update of the required points runs at a time and that its states carry the year
 * they belong to. Each call of the fake repo notes its arguments and then stays pending until the
 * test succeeds or fails it by index, which keeps an update running for as long as a case needs.
 */
import { recordTypes, SlowSource } from '../../../test/slow_source';
import {
  CpdRequiredPointsUpdateBloc,
  CpdRequiredPointsUpdateEvents,
} from './cpd_required_points_update_bloc';

function setUp() {
  const source = new SlowSource<void>();
  const asked: unknown[] = [];
  const bloc = new CpdRequiredPointsUpdateBloc({
    updateMyCpdRequiredPoints: (year, points) => {
      asked.push([year, points]);
      return source.call();
    },
  });
  return { source, asked, bloc, types: recordTypes(bloc) };
}

describe('CpdRequiredPointsUpdateBloc', () => {
  test('an update names its year in every state; a second update while one runs is dropped', async () => {
    const { source, asked, bloc } = setUp();
    bloc.add(CpdRequiredPointsUpdateEvents.update('2025/26', 20));
    expect(bloc.state).toEqual({ type: 'CpdRequiredPointsUpdateLoading', cpdYear: '2025/26' });
    // The second update is for another year and is still dropped: what counts is that an update is
    // running, not which year it names.
    bloc.add(CpdRequiredPointsUpdateEvents.update('2026/27', 12.5));
    expect(asked).toEqual([['2025/26', 20]]);
    // The answer carries no data, so the 20 expected below can only come from the event.
    source.succeed(0, undefined);
    await bloc.settle();
    expect(bloc.state).toEqual({
      type: 'CpdRequiredPointsUpdateSuccess',
      cpdYear: '2025/26',
      requiredPoints: 20,
    });
  });

  test('a refused update is a failure of its year, and a reset clears it at once', async () => {
    const { source, bloc, types } = setUp();
    bloc.add(CpdRequiredPointsUpdateEvents.update('2026/27', 99));
    source.fail(0, 'Too many points');
    await bloc.settle();
    expect(bloc.state).toMatchObject({
      type: 'CpdRequiredPointsUpdateFailure',
      cpdYear: '2026/27',
      exception: { message: 'Too many points' },
    });
    // No settle follows, because the reset must take effect within add itself.
    bloc.add(CpdRequiredPointsUpdateEvents.reset());
    expect(types).toEqual([
      'CpdRequiredPointsUpdateLoading',
      'CpdRequiredPointsUpdateFailure',
      'CpdRequiredPointsUpdateInitial',
    ]);
  });
});
