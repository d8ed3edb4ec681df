/*
 * Drives the CPD points bloc against a source whose answers the test releases by hand, so that
 * overlap and late arrival can be staged exactly. The repo built in setUp notes each request
 * before it returns a pending answer, and the types of the emitted states are recorded beside it.
 * The cases add events, succeed or fail a call by its zero-based index, and wait for settle before
 * they read the final state.
 */
import { recordTypes, SlowSource } from '../../../test/slow_source';
import { CpdPoint } from '../../dto/cpd_points_response/cpd_point';
import { CpdPointsResponse } from '../../dto/cpd_points_response/cpd_points_response';
import { CpdPointsBloc, CpdPointsEvents } from './cpd_points_bloc';

/**
 * Only the year varies, so comparing whole responses shows which request's answer ended up in the
 * state.
 */
const response = (year: string) =>
  new CpdPointsResponse([
    new CpdPoint({
      year,
      requirePoints: '15',
      pointFromLastYear: '0',
      currentPoint: '1',
      total: '1',
    }),
  ]);

function setUp() {
  const source = new SlowSource<CpdPointsResponse>();
  const asked: unknown[] = [];
  const bloc = new CpdPointsBloc({
    getMyCpdPoints: (request) => {
      asked.push(request);
      return source.call();
    },
  });
  return { source, asked, bloc, types: recordTypes(bloc) };
}

describe('CpdPointsBloc', () => {
  test('loads the range asked for; a failure replaces the summaries', async () => {
    const { source, asked, bloc, types } = setUp();
    bloc.add(CpdPointsEvents.fetch(2025, 2026, '11-01'));
    expect(asked).toEqual([{ startYr: 2025, endYr: 2026, yearFilterCutoff: '11-01' }]);
    source.succeed(0, response('2025/26'));
    await bloc.settle();
    expect(bloc.state).toEqual({ type: 'CpdPointsLoaded', response: response('2025/26') });
    // The first fetch has finished, so an equal range is no duplicate here: it starts a second
    // request, which is call 1 of the source.
    bloc.add(CpdPointsEvents.fetch(2025, 2026, '11-01'));
    source.fail(1, 'offline');
    await bloc.settle();
    expect(bloc.state).toMatchObject({ type: 'CpdPointsError', exception: { message: 'offline' } });
    expect(types).toEqual([
      'CpdPointsLoading',
      'CpdPointsLoaded',
      'CpdPointsLoading',
      'CpdPointsError',
    ]);
  });

  test('the same range asked again while it loads waits for the running request', async () => {
    const { source, bloc } = setUp();
    bloc.add(CpdPointsEvents.fetch(2025, 2026, '11-01'));
    bloc.add(CpdPointsEvents.fetch(2025, 2026, '11-01'));
    expect(source.count).toBe(1);
    source.succeed(0, response('2025/26'));
    await bloc.settle();
    expect(bloc.state.type).toBe('CpdPointsLoaded');
  });

  test('a newer range wins over an answer of the older one, whichever arrives first', async () => {
    const { source, bloc, types } = setUp();
    bloc.add(CpdPointsEvents.fetch(2025, 2026, '11-01'));
    bloc.add(CpdPointsEvents.fetch(2026, 2027, '11-01'));
    expect(source.count).toBe(2);
    // Call 1 belongs to the newer range and answers first; the late answer of call 0 must then
    // leave the state alone.
    source.succeed(1, response('2026/27'));
    source.succeed(0, response('2025/26'));
    await bloc.settle();
    expect(bloc.state).toEqual({ type: 'CpdPointsLoaded', response: response('2026/27') });
    // Two requests leave one loading entry, since the second fetch starts while the state is
    // already loading, and the dropped answer adds no entry.
    expect(types).toEqual(['CpdPointsLoading', 'CpdPointsLoaded']);
  });
});
