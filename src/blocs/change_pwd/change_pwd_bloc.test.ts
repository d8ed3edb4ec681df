/*
 * Drives ChangePwdBloc against a stubbed HTTP layer: events go in, settle waits for the work to
 * finish, and the recorded requests or states are compared. It covers the body that is sent, a
 * second submit during the first, and recovery after a refusal.
 */
import { makeRepo, ok, type StubAnswer } from '../../../test/http_stub';
import { BackendException } from '../../mixins/custom_exception';
import { ChangePwdBloc, ChangePwdEvents, type ChangePwdState } from './change_pwd_bloc';

const refused: StubAnswer = {
  status: 400,
  data: { code: 'ZEP0400', message: 'Current password is incorrect.', httpStatus: 'BAD_REQUEST' },
};

describe('ChangePwdBloc', () => {
  test('sends both passwords as typed, blanks included; one change at a time', async () => {
    const { repo, seen } = makeRepo(() => ({ data: ok(null) }));
    const bloc = new ChangePwdBloc(repo);
    const states: ChangePwdState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(ChangePwdEvents.submitted(' Passw0rd! ', 'N3w pass '));
    // Added before the first answer can arrive, so the bloc is still loading and this submit must
    // reach neither the backend nor the list of states.
    bloc.add(ChangePwdEvents.submitted(' Passw0rd! ', 'N3w pass '));
    await bloc.settle();
    expect(seen.length).toBe(1);
    expect(JSON.parse(seen[0].data as string)).toEqual({
      currPassword: ' Passw0rd! ',
      newPassword: 'N3w pass ',
    });
    expect(states).toEqual([{ type: 'ChangePwdLoading' }, { type: 'ChangePwdSuccess' }]);
  });

  test('a refusal is a failure; the next submit is taken', async () => {
    const answers: StubAnswer[] = [refused, { data: ok(null) }];
    // Answers are used up in order; a third request would get status 599 rather than undefined.
    const { repo } = makeRepo(() => answers.shift() ?? { status: 599 });
    const bloc = new ChangePwdBloc(repo);
    bloc.add(ChangePwdEvents.submitted('a', 'b'));
    await bloc.settle();
    expect(bloc.state).toMatchObject({
      type: 'ChangePwdFailure',
      exception: expect.any(BackendException),
    });
    bloc.add(ChangePwdEvents.submitted('Passw0rd!', 'b'));
    await bloc.settle();
    expect(bloc.state.type).toBe('ChangePwdSuccess');
  });
});
