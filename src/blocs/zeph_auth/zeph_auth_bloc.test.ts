/*
 * Drives the portal token container on fake timers and compares the states it emits. Apart from
 * the test of the default target check, the tests use a scripted repository: they queue answers,
 * add requests and move the clock past the repository's delay. Between them they pin down the
 * target check, the one-at-a-time rule, a new token per request and closing in mid-fetch.
 */
import { AppConstants } from '../../constants/app_constants';
import { Environment } from '../../environment';
import { UnknownException } from '../../mixins/custom_exception';
import { Failure, Success, type Result } from '../../mixins/result';
import { ZephAuthBloc, ZephAuthEvents, type ZephAuthState } from './zeph_auth_bloc';

const SLOW_MS = 500;

/**
 * Accepts every target unless told otherwise, so tests about loading and tokens do not depend on
 * the portal's address.
 */
function setup(acceptsTarget: (target: string) => boolean = () => true) {
  const answers: Result<string>[] = [];
  const repo = {
    calls: 0,
    getZephToken(): Promise<Result<string>> {
      this.calls += 1;
      // The answer is taken when the call is made, so answers go out in call order; a call nobody
      // scripted fails instead of hanging.
      const answer = answers.shift() ?? new Failure(new UnknownException('unscripted'));
      return new Promise((resolve) => setTimeout(() => resolve(answer), SLOW_MS));
    },
  };
  const bloc = new ZephAuthBloc(repo, acceptsTarget);
  const states: ZephAuthState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, repo, answers, states };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ZephAuthBloc', () => {
  test('a target off the portal is refused before any token is fetched', async () => {
    const { bloc, repo, answers, states } = setup((t) => t.startsWith('https://portal/'));
    answers.push(new Success('tok-1'));
    bloc.add(ZephAuthEvents.requested('https://portal:8443/x'));
    await jest.advanceTimersByTimeAsync(SLOW_MS);
    expect(repo.calls).toBe(0);
    expect(states).toEqual([{ type: 'ZephAuthRefused', target: 'https://portal:8443/x' }]);
  });

  test('by default only the shipped portal origins pass', async () => {
    Environment.load({ ZEPH_CHANGE_PARTICULARS_URL: 'https://id.test/change' });
    AppConstants.resetForTests();
    const bloc = new ZephAuthBloc({ getZephToken: jest.fn() });
    const states: ZephAuthState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(ZephAuthEvents.requested('https://id.test:8443/x'));
    await jest.advanceTimersByTimeAsync(0);
    bloc.add(ZephAuthEvents.requested('https://id.test/x'));
    await jest.advanceTimersByTimeAsync(0);
    // The mock returns no result, so the check stops at loading, which already shows that the
    // second target was let through.
    expect(states[0]).toEqual({ type: 'ZephAuthRefused', target: 'https://id.test:8443/x' });
    expect(states[1]).toEqual({ type: 'ZephAuthLoading' });
  });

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
      // Each request must finish before the next is added, or the next would be dropped as
      // arriving during loading.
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
    // Every request leaves two states, so index 3 is the outcome of the second request and index 5
    // that of the third.
    expect(states[3]).toEqual({ type: 'ZephAuthFailure', error });
    expect(states[5]).toMatchObject({ token: 'tok-2' });
  });

  test('a token arriving after the page closed the container is dropped', async () => {
    const { bloc, answers, states } = setup();
    answers.push(new Success('tok-late'));
    bloc.add(ZephAuthEvents.requested('https://portal/x?y=1'));
    // The fetch is still pending here; its timer fires during the advance below, yet no state may
    // follow.
    await bloc.close();
    await jest.advanceTimersByTimeAsync(SLOW_MS);
    expect(states).toEqual([{ type: 'ZephAuthLoading' }]);
  });
});
