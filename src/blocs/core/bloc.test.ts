import { Bloc } from './bloc';

type Ev =
  | { type: 'set'; value: number[] }
  | { type: 'slow'; ms: number; value: number[] }
  | { type: 'boom' };
type St = { items: number[] };

class TestBloc extends Bloc<Ev, St> {
  constructor(identity = false) {
    super({ items: [] }, { identityStates: identity });
    this.on('set', (e, emit) => emit({ items: e.value }));
    this.on('slow', async (e, emit) => {
      await new Promise((r) => setTimeout(r, e.ms));
      emit({ items: e.value });
    });
    this.on('boom', () => {
      throw new Error('boom');
    });
  }
}

describe('Bloc', () => {
  test('emits each new state and skips value-equal ones', () => {
    const bloc = new TestBloc();
    const seen: St[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add({ type: 'set', value: [1] });
    bloc.add({ type: 'set', value: [1] });
    bloc.add({ type: 'set', value: [2] });
    expect(seen).toEqual([{ items: [1] }, { items: [2] }]);
  });

  test('a bloc comparing by identity emits equal-looking states again', () => {
    const bloc = new TestBloc(true);
    const seen: St[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add({ type: 'set', value: [1] });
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
    expect(seen).toEqual([[2], [1]]);
    jest.useRealTimers();
  });

  test('after close: no emission from running handlers, events ignored, stream ends', async () => {
    jest.useFakeTimers();
    const bloc = new TestBloc();
    const stream = bloc.stream();
    const collected = (async () => {
      const out: St[] = [];
      for await (const s of stream) out.push(s);
      return out;
    })();
    bloc.add({ type: 'set', value: [1] });
    bloc.add({ type: 'slow', ms: 50, value: [9] });
    await bloc.close();
    bloc.add({ type: 'set', value: [3] });
    await jest.advanceTimersByTimeAsync(50);
    expect(bloc.state).toEqual({ items: [1] });
    expect(bloc.isClosed).toBe(true);
    await expect(collected).resolves.toEqual([{ items: [1] }]);
    jest.useRealTimers();
  });

  test('a throwing handler does not break the bloc', async () => {
    const bloc = new TestBloc();
    bloc.add({ type: 'boom' });
    await bloc.settle();
    bloc.add({ type: 'set', value: [4] });
    expect(bloc.state.items).toEqual([4]);
  });
});
