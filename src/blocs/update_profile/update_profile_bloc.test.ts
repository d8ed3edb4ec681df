/*
 * Drives the upload bloc with answers that the test releases by hand, so that a second upload can
 * be asked for while the first is still pending. It checks which uploads reach the repository and
 * which states follow.
 */
import { deferred } from '../../../test/deferred';
import { recordTypes } from '../../../test/slow_source';
import { UnknownException } from '../../mixins/custom_exception';
import { Failure, Success, type Result } from '../../mixins/result';
import { UpdateProfileBloc } from './update_profile_bloc';
import { UpdateProfileEvents } from './update_profile_event';

describe('UpdateProfileBloc', () => {
  test('an upload during an upload is dropped; each ends in success or the failure', async () => {
    const answers = [deferred<Result<unknown>>(), deferred<Result<unknown>>()];
    const calls: [string, string][] = [];
    const bloc = new UpdateProfileBloc({
      updateProfileImage: (path, name) => {
        calls.push([path, name]);
        // The call was recorded just above, so the first accepted upload gets answers[0] and the
        // next answers[1]; a dropped upload uses up no answer.
        return answers[calls.length - 1].promise;
      },
    });
    const types = recordTypes(bloc);
    bloc.add(UpdateProfileEvents.updateProfileImg('/tmp/a.jpg', 'Chan Tai Man'));
    bloc.add(UpdateProfileEvents.updateProfileImg('/tmp/b.jpg', 'Chan Tai Man'));
    answers[0].resolve(new Success(undefined));
    await bloc.settle();
    const failure = new UnknownException('too large');
    bloc.add(UpdateProfileEvents.updateProfileImg('/tmp/c.jpg', 'Chan Tai Man'));
    // The upload of '/tmp/b.jpg' never reached the repository, so the second answer belongs to
    // '/tmp/c.jpg'.
    answers[1].resolve(new Failure(failure));
    await bloc.settle();
    expect(calls).toEqual([
      ['/tmp/a.jpg', 'Chan Tai Man'],
      ['/tmp/c.jpg', 'Chan Tai Man'],
    ]);
    expect(types).toEqual([
      'UpdateProfileLoading',
      'UpdateProfileSuccess',
      'UpdateProfileLoading',
      'UpdateProfileFailure',
    ]);
    expect(bloc.state).toEqual({ type: 'UpdateProfileFailure', exception: failure });
  });
});
