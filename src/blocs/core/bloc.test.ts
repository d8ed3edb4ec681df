/*
 * Exercises the bloc base class through small subclasses: which states are emitted, how handlers
 * overlap, and what stops at close. `TestBloc` can compare states by value or by identity, and has
 * one handler that is immediate, one that waits and one that throws. Later suites cover the typing
 * of the handler table, emitters that outlive their handler, and the clean-up of streams.
 */
import { Bloc, type Emitter, type HandlerTable } from './bloc';

type Ev =
  | { type: 'set'; value: number[] }
  | { type: 'slow'; ms: number; value: number[] }
  | { type: 'boom' };
type St = { items: number[] };

class TestBloc extends Bloc<Ev, St> {
  constructor(identity = false) {
    super({ items: [] }, { identityStates: identity });
    this.handle({
      set: (e, emit) => emit({ items: e.value }),
      // Emits only after its wait, so a test can let another event or a close come in between.
      slow: async (e, emit) => {
        await new Promise((r) => setTimeout(r, e.ms));
        emit({ items: e.value });
      },
      boom: () => {
        throw new Error('boom');
      },
    });
  }
}

describe('Bloc', () => {
  test('emits each new state and skips value-equal ones', () => {
    const bloc = new TestBloc();
    const seen: St[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add({ type: 'set', value: [1] });
    // This builds a new object, but by value it equals the current state, so listeners are not
    // called.
    bloc.add({ type: 'set', value: [1] });
    bloc.add({ type: 'set', value: [2] });
    expect(seen).toEqual([{ items: [1] }, { items: [2] }]);
  });

  test('a bloc comparing by identity emits equal-looking states again', () => {
    const bloc = new TestBloc(true);
    const seen: St[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add({ type: 'set', value: [1] });
    // Same value, but `set` wraps it in a new object, so `Object.is` fails and a second state goes
    // out.
    bloc.add({ type: 'set', value: [1] });
    expect(seen).toHaveLength(2);
  });

  test('handlers run concurrently: a fast event is not queued behind a slow one', async () => {
    jest.useFakeTimers();
    const bloc = new TestBloc();
    const seen: number[][] = [];
    bloc.subscribe((s) => seen.push(s.items));
    bloc.add({ type: 'slow', ms: 100, value: [1] });
    bloc.add({ type: 'slow', ms: 10, value: [2] });
    await jest.advanceTimersByTimeAsync(100);
    // Both waits start at once, so the 10 ms one emits first. The older event emits last and its
    // value [1] is what the bloc ends up holding.
    expect(seen).toEqual([[2], [1]]);
    jest.useRealTimers();
  });

  test('after close: no emission from running handlers, events ignored, stream ends', async () => {
    jest.useFakeTimers();
    const bloc = new TestBloc();
    // The stream must exist before the events are added, since it carries only states emitted
    // after it was made.
    const stream = bloc.stream();
    const collected = (async () => {
      const out: St[] = [];
      for await (const s of stream) out.push(s);
      return out;
    })();
    bloc.add({ type: 'set', value: [1] });
    bloc.add({ type: 'slow', ms: 50, value: [9] });
    // `close` does not wait for running handlers: the 50 ms one is still asleep here. It wakes
    // when the timers advance below, and its `emit` then does nothing.
    await bloc.close();
    bloc.add({ type: 'set', value: [3] });
    await jest.advanceTimersByTimeAsync(50);
    expect(bloc.state).toEqual({ items: [1] });
    expect(bloc.isClosed).toBe(true);
    // The loop in `collected` can end only because closing wakes the waiting `next`; the state
    // queued before the close is still delivered.
    await expect(collected).resolves.toEqual([{ items: [1] }]);
    jest.useRealTimers();
  });

  test('a throwing handler does not break the bloc', async () => {
    const bloc = new TestBloc();
    // The throw is synchronous, but `add` calls the handler inside an async function with a
    // `catch`, so it is logged and does not reach this caller.
    bloc.add({ type: 'boom' });
    await bloc.settle();
    bloc.add({ type: 'set', value: [4] });
    expect(bloc.state.items).toEqual([4]);
  });
});

describe('Bloc handler table', () => {
  test('the compiler refuses a table without every event kind, or with an unknown one', () => {
    // @ts-expect-error: 'boom' has no handler
    const missing: HandlerTable<Ev, St> = { set: () => {}, slow: () => {} };
    const extra: HandlerTable<Ev, St> = {
      set: () => {},
      slow: () => {},
      boom: () => {},
      // @ts-expect-error: no such event kind
      other: () => {},
    };
    expect([missing, extra]).toHaveLength(2);
  });

  test('an emitter kept after its handler has ended does nothing', async () => {
    type KeepEv = { type: 'keep' } | { type: 'set'; value: number };
    let kept: Emitter<{ n: number }> | undefined;
    class KeepBloc extends Bloc<KeepEv, { n: number }> {
      constructor() {
        super({ n: 0 });
        this.handle({
          keep: (_e, emit) => {
            kept = emit;
            emit({ n: 1 });
          },
          set: (e, emit) => emit({ n: e.value }),
        });
      }
    }
    const bloc = new KeepBloc();
    bloc.add({ type: 'keep' });
    // `isDone` turns true in a `finally` that runs after an `await`, so even a synchronous handler
    // is not done when `add` returns.
    await bloc.settle();
    expect(kept?.isDone).toBe(true);
    kept?.({ n: 99 });
    expect(bloc.state).toEqual({ n: 1 });
    // Each `add` makes its own emitter, so the spent one does not hold back later events.
    bloc.add({ type: 'set', value: 2 });
    expect(bloc.state).toEqual({ n: 2 });
  });
});

describe('Bloc stream', () => {
  test('a stream ended by its reader leaves nothing registered on the bloc', async () => {
    const bloc = new TestBloc();
    // Bracket access reaches the private sets; a stream registers in both, so their sizes together
    // show a leak.
    const registered = () => bloc['closeListeners'].size + bloc['listeners'].size;
    for (let i = 0; i < 3; i += 1) {
      const stream = bloc.stream();
      // `next` was not called, yet there is something to undo: `stream()` subscribes as soon as it
      // is called.
      await stream.return?.();
    }
    const read = bloc.stream();
    bloc.add({ type: 'set', value: [1] });
    await expect(read.next()).resolves.toEqual({ value: { items: [1] }, done: false });
    await read.return?.();
    expect(registered()).toBe(0);
  });
});
