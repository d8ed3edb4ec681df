/*
 * Checks that the update container passes on the list it is given, an empty one included, and runs
 * one change at a time.
 */
import { recordTypes, SlowSource } from '../../../test/slow_source';
import { SelfAddCpdRecord } from '../../dto/profile/self_add_cpd_record';
import { CpdPointUpdateBloc, CpdPointUpdateEvents } from './cpd_point_update_bloc';

describe('CpdPointUpdateBloc', () => {
  test('sends the list to keep; a change while one runs is dropped; failures are kept', async () => {
    const source = new SlowSource<void>();
    const sent: unknown[] = [];
    const bloc = new CpdPointUpdateBloc({
      selfUpdateCpdPoint: (records) => {
        // The ids are enough to tell the lists apart.
        sent.push(records.map((r) => r.uuid));
        return source.call();
      },
    });
    const types = recordTypes(bloc);
    const keep = [new SelfAddCpdRecord({ uuid: 'a' }), new SelfAddCpdRecord({ uuid: 'b' })];
    bloc.add(CpdPointUpdateEvents.update(keep));
    // Dropped while the first change runs, so the empty list found in `sent` comes from the later
    // event.
    bloc.add(CpdPointUpdateEvents.update([]));
    source.succeed(0, undefined);
    await bloc.settle();
    // Accepted although the last change succeeded; success is not final here, unlike for an added
    // record.
    bloc.add(CpdPointUpdateEvents.update([]));
    source.fail(1, 'refused');
    await bloc.settle();
    expect(sent).toEqual([['a', 'b'], []]);
    expect(types).toEqual([
      'CpdPointUpdateLoading',
      'CpdPointUpdateSuccess',
      'CpdPointUpdateLoading',
      'CpdPointUpdateFailure',
    ]);
  });
});
