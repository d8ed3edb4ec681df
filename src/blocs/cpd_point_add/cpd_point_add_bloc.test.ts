/*
 * Checks that a record is not sent again while its request runs or after it succeeded, but may be
 * sent again after a failure. Ids come from a counter and the sent records are kept, so a dropped
 * save and a retry can be told apart.
 */
import { recordTypes, SlowSource } from '../../../test/slow_source';
import type { MyProfileResponse } from '../../dto/profile/my_profile_response';
import type { SelfAddCpdRecord } from '../../dto/profile/self_add_cpd_record';
import { CpdPointAddBloc, CpdPointAddEvents } from './cpd_point_add_bloc';

const fields = {
  activityType: 'Event',
  activityName: 'Mediation Day',
  organizer: 'Tessary',
  completionDate: new Date('2024-02-28T16:00:00.000Z'),
  pointsEarned: 1.5,
};

function setUp() {
  const source = new SlowSource<MyProfileResponse>();
  const sent: SelfAddCpdRecord[] = [];
  // Makes the ids predictable: `id-1` for the first call, `id-2` for the next.
  let n = 0;
  const bloc = new CpdPointAddBloc(
    {
      // Stores the record before any answer is released, so a test can look at a request that is
      // still running.
      selfAddCpdPoint: (record) => {
        sent.push(record);
        return source.call();
      },
    },
    () => `id-${++n}`,
  );
  return { source, sent, bloc, types: recordTypes(bloc) };
}

/**
 * Its content does not matter: the success state keeps the record's id, not the profile.
 */
const profile = {} as MyProfileResponse;

describe('CpdPointAddBloc', () => {
  test('sends the record with a new id; a second save while sending is dropped', async () => {
    const { source, sent, bloc } = setUp();
    bloc.add(CpdPointAddEvents.add(fields));
    // The state is loading, not success, so the handler still draws `id-2` before the shared
    // helper drops the save; that id is not sent.
    bloc.add(CpdPointAddEvents.add(fields));
    expect(sent.map((r) => r.toJson())).toEqual([
      {
        uuid: 'id-1',
        activityType: 'Event',
        activityName: 'Mediation Day',
        organizer: 'Tessary',
        completionDate: '2024-02-28T16:00:00.000Z',
        pointsEarned: 1.5,
      },
    ]);
    source.succeed(0, profile);
    await bloc.settle();
    expect(bloc.state).toEqual({ type: 'CpdPointAddSuccess', id: 'id-1' });
  });

  test('once added, saving again sends nothing: the record is never added twice', async () => {
    const { source, sent, bloc } = setUp();
    bloc.add(CpdPointAddEvents.add(fields));
    source.succeed(0, profile);
    await bloc.settle();
    // The success state stops this one before an id is drawn.
    bloc.add(CpdPointAddEvents.add(fields));
    await bloc.settle();
    expect(sent).toHaveLength(1);
    expect(bloc.state).toEqual({ type: 'CpdPointAddSuccess', id: 'id-1' });
  });

  test('a failed add may be saved again, as a new request', async () => {
    const { source, sent, bloc, types } = setUp();
    bloc.add(CpdPointAddEvents.add(fields));
    source.fail(0, 'offline');
    await bloc.settle();
    // A retry draws a new id, so the second record carries `id-2`.
    bloc.add(CpdPointAddEvents.add(fields));
    source.succeed(1, profile);
    await bloc.settle();
    expect(sent).toHaveLength(2);
    expect(types).toEqual([
      'CpdPointAddLoading',
      'CpdPointAddFailure',
      'CpdPointAddLoading',
      'CpdPointAddSuccess',
    ]);
  });
});
