/*
 * Exercises the polling bloc, and the detail bloc beside it, on fake timers. A scripted backend
 * answers at once and records the hashes asked for, while SlowSource holds a request open until
 * the test answers it, which the overlap cases need. Time moves only when a test advances it, so
 * request counts can be checked to the millisecond around the 5 second boundary.
 */
import { recordTypes, SlowSource } from '../../../test/slow_source';
import { CheckoutSession } from '../../dto/checkout_session/checkout_session';
import { CheckoutSessionDetailBloc } from '../checkout_session_detail/checkout_session_detail_bloc';
import {
  CheckoutSessionPollingBloc,
  CheckoutSessionPollingEvents,
} from './checkout_session_polling_bloc';
import { Failure, Success, type Result } from '../../mixins/result';
import { UnknownException } from '../../mixins/custom_exception';

/**
 * A hash is filled in and json can override it, so a case names just the fields it is about.
 */
const session = (json: Record<string, unknown>) => CheckoutSession.fromJson({ hash: 'h', ...json });

/** A backend that answers each detail request from a script; the last answer repeats. */
function scripted(...answers: Result<CheckoutSession>[]) {
  const asked: string[] = [];
  return {
    asked,
    repo: {
      getCheckoutSessionDetail: async (hash: string) => {
        asked.push(hash);
        // The list already includes this request, so its length minus one is the index: with two
        // answers, requests 1, 2 and 3 get indexes 0, 1 and 1.
        return answers[Math.min(asked.length - 1, answers.length - 1)];
      },
    },
  };
}

/**
 * An answer passes through several awaits before its state is emitted, so one microtask turn is
 * not enough. Five are given, and the fake clock stands still meanwhile.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test so that the fake clock does not leak into later ones.
afterEach(() => jest.useRealTimers());

describe('CheckoutSessionPollingBloc', () => {
  const open = new Success(session({ status: 'OPEN' }));

  test('asks at once and then every 5 seconds while the session stays open', async () => {
    const backend = scripted(open);
    const bloc = new CheckoutSessionPollingBloc(backend.repo);
    bloc.add(CheckoutSessionPollingEvents.started('h'));
    await flush();
    expect(backend.asked).toEqual(['h']);
    await jest.advanceTimersByTimeAsync(4999);
    expect(backend.asked).toHaveLength(1);
    // The tick falls at exactly 5000 ms: 4999 leaves one request, one more millisecond makes two.
    await jest.advanceTimersByTimeAsync(1);
    expect(backend.asked).toHaveLength(2);
    // If this second start were taken it would ask at once, and the count after the next tick
    // would be 4 instead of 3.
    bloc.add(CheckoutSessionPollingEvents.started('h'));
    await jest.advanceTimersByTimeAsync(5000);
    expect(backend.asked).toHaveLength(3);
    expect(bloc.state.type).toBe('CheckoutSessionPollingLoading');
    await bloc.close();
    // Four more intervals pass after the close, and the count must stay at 3.
    await jest.advanceTimersByTimeAsync(20000);
    expect(backend.asked).toHaveLength(3);
  });

  test('a tick while a request is still out asks nothing; the next tick after its answer asks', async () => {
    const source = new SlowSource<CheckoutSession>();
    const bloc = new CheckoutSessionPollingBloc({ getCheckoutSessionDetail: source.call });
    bloc.add(CheckoutSessionPollingEvents.started('h'));
    // A stalled backend: eleven ticks pass while the first request waits.
    await jest.advanceTimersByTimeAsync(55000);
    expect(source.count).toBe(1);
    source.succeed(0, session({ status: 'OPEN' }));
    // The answer comes at 55000 ms, just after that tick was skipped, so the next chance is the
    // tick at 60000: one request up to 59999, two from then on.
    await jest.advanceTimersByTimeAsync(4999);
    expect(source.count).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(source.count).toBe(2);
    source.succeed(1, session({ status: 'EXPIRED' }));
    await flush();
    expect(bloc.state.type).toBe('CheckoutSessionPollingExpired');
    await bloc.close();
  });

  test.each<[string, Result<CheckoutSession>, string]>([
    [
      'an open session with a completed payment is paid',
      new Success(
        session({ status: 'OPEN', payments: [{ status: 'PENDING' }, { status: 'COMPLETED' }] }),
      ),
      'CheckoutSessionPollingPaymentSuccess',
    ],
    [
      'a completed session whose payments are pending is paid',
      new Success(session({ status: 'COMPLETED', payments: [{ status: 'PENDING' }] })),
      'CheckoutSessionPollingPaymentSuccess',
    ],
    [
      'an expired session',
      new Success(session({ status: 'EXPIRED' })),
      'CheckoutSessionPollingExpired',
    ],
    [
      'a failed request',
      new Failure(new UnknownException('offline')),
      'CheckoutSessionPollingFailure',
    ],
  ])('%s ends polling', async (_n, outcome, type) => {
    // The first answer names neither a status nor payments, so polling goes on; the second, 5
    // seconds later, is the outcome under test.
    const backend = scripted(new Success(session({})), outcome);
    const bloc = new CheckoutSessionPollingBloc(backend.repo);
    const types = recordTypes(bloc);
    bloc.add(CheckoutSessionPollingEvents.started('h'));
    await jest.advanceTimersByTimeAsync(5000);
    expect(types).toEqual(['CheckoutSessionPollingLoading', type]);
    // Three further ticks would have fallen in this time; the count stays at 2 because the outcome
    // cancelled the timer.
    await jest.advanceTimersByTimeAsync(15000);
    expect(backend.asked).toHaveLength(2);
    // A new start after an outcome polls again at once.
    bloc.add(CheckoutSessionPollingEvents.started('h'));
    await flush();
    expect(backend.asked).toHaveLength(3);
    await bloc.close();
  });

  test('a stop goes back to the start and a restart asks at once', async () => {
    const backend = scripted(open);
    const bloc = new CheckoutSessionPollingBloc(backend.repo);
    bloc.add(CheckoutSessionPollingEvents.started('h'));
    await flush();
    bloc.add(CheckoutSessionPollingEvents.stop());
    await flush();
    expect(bloc.state.type).toBe('CheckoutSessionPollingInitial');
    await jest.advanceTimersByTimeAsync(30000);
    expect(backend.asked).toHaveLength(1);
    bloc.add(CheckoutSessionPollingEvents.started('h'));
    await flush();
    expect(backend.asked).toHaveLength(2);
    await bloc.close();
  });
});

describe('CheckoutSessionDetailBloc', () => {
  test('loads once; a fetch while loading is dropped; a failure keeps the exception', async () => {
    const source = new SlowSource<CheckoutSession>();
    const bloc = new CheckoutSessionDetailBloc({ getCheckoutSessionDetail: source.call });
    bloc.add({ type: '_Fetch', hash: 'h' });
    bloc.add({ type: '_Fetch', hash: 'h' });
    // The handler runs as far as the repo call during add, so the count can be checked without
    // waiting.
    expect(source.count).toBe(1);
    source.succeed(0, session({ id: 'ORD-1' }));
    await bloc.settle();
    expect(bloc.state).toMatchObject({
      type: 'CheckoutSessionDetailLoaded',
      session: { id: 'ORD-1' },
    });
    // Taken because the bloc is no longer loading; its failure then replaces the session loaded
    // before.
    bloc.add({ type: '_Fetch', hash: 'h' });
    source.fail(1, 'offline');
    await bloc.settle();
    expect(bloc.state).toMatchObject({
      type: 'CheckoutSessionDetailError',
      exception: { message: 'offline' },
    });
  });
});
