/*
 * Runs GuestExistenceBloc against a stubbed backend and checks its settled state and the number of
 * requests sent.
 */
import { makeRepo, ok } from '../../../test/http_stub';
import { GuestExistenceBloc, GuestExistenceEvents } from './guest_existence_bloc';

describe('GuestExistenceBloc', () => {
  test('one check at a time; loaded with the answer and the address', async () => {
    const { repo, seen } = makeRepo(() => ({ data: ok(false) }));
    const bloc = new GuestExistenceBloc(repo);
    // The handler for this event does nothing, so the state stays initial.
    bloc.add(GuestExistenceEvents.started());
    expect(bloc.state.type).toBe('GuestExistenceInitial');
    bloc.add(GuestExistenceEvents.existenceCheckRequested('new@example.com'));
    // Added before the first check is answered, so it is dropped and seen holds one request.
    bloc.add(GuestExistenceEvents.existenceCheckRequested('new@example.com'));
    await bloc.settle();
    expect(seen.length).toBe(1);
    // An answer of false is still a successful check; only a refusal gives the error state.
    expect(bloc.state).toEqual({
      type: 'GuestExistenceLoaded',
      exists: false,
      email: 'new@example.com',
    });
  });

  test('a refusal is an error', async () => {
    const { repo } = makeRepo(() => ({
      status: 503,
      data: { code: 'SYS0503', message: 'Unavailable', httpStatus: 'SERVICE_UNAVAILABLE' },
    }));
    const bloc = new GuestExistenceBloc(repo);
    bloc.add(GuestExistenceEvents.existenceCheckRequested('g@x.hk'));
    await bloc.settle();
    expect(bloc.state).toMatchObject({ type: 'GuestExistenceError' });
  });
});
