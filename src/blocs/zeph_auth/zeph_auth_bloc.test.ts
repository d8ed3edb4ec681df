import { UnknownException } from '../../mixins/custom_exception';
import { Failure, Success, type Result } from '../../mixins/result';
import { ZephAuthBloc, ZephAuthEvents, type ZephAuthState } from './zeph_auth_bloc';

const SLOW_MS = 500;

function setup() {
  const answers: Result<string>[] = [];
  const repo = {
    calls: 0,
    getZephToken(): Promise<Result<string>> {
      this.calls += 1;
      const answer = answers.shift() ?? new Failure(new UnknownException('unscripted'));
      return new Promise((resolve) => setTimeout(() => resolve(answer), SLOW_MS));
    },
  };
  const bloc = new ZephAuthBloc(repo);
  const states: ZephAuthState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, repo, answers, states };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ZephAuthBloc', () => {
  test('one request at a time: a second target while loading is ignored', async () => {
    const { bloc, repo, answers, states } = setup();
    answers.push(new Success('tok-1'));
    bloc.add(ZephAuthEvents.requested('https://portal/letter?a=1'));
    bloc.add(ZephAuthEvents.requested('https://portal/other?b=2'));
    await jest.advanceTimersByTimeAsync(SLOW_MS);
    expect(repo.calls).toBe(1);
    expect(states).toEqual([
      { type: 'ZephAuthLoading' },
      { type: 'ZephAuthSuccess', token: 'tok-1', target: 'https://portal/letter?a=1' },
    ]);
  });

  test('each request fetches a new token; a refusal leaves none behind', async () => {
    const { bloc, repo, answers, states } = setup();
    const error = new UnknownException('expired');
    answers.push(new Success('tok-1'), new Failure(error), new Success('tok-2'));
    for (let i = 0; i < 3; i += 1) {
      bloc.add(ZephAuthEvents.requested('https://portal/x?y=1'));
      await jest.advanceTimersByTimeAsync(SLOW_MS);
    }
    expect(repo.calls).toBe(3);
    expect(states.map((s) => s.type)).toEqual([
      'ZephAuthLoading',
      'ZephAuthSuccess',
      'ZephAuthLoading',
      'ZephAuthFailure',
      'ZephAuthLoading',
      'ZephAuthSuccess',
    ]);
    expect(states[3]).toEqual({ type: 'ZephAuthFailure', error });
    expect(states[5]).toMatchObject({ token: 'tok-2' });
  });

  test('a token arriving after the page closed the container is dropped', async () => {
    const { bloc, answers, states } = setup();
    answers.push(new Success('tok-late'));
    bloc.add(ZephAuthEvents.requested('https://portal/x?y=1'));
    await bloc.close();
    await jest.advanceTimersByTimeAsync(SLOW_MS);
    expect(states).toEqual([{ type: 'ZephAuthLoading' }]);
  });
});
