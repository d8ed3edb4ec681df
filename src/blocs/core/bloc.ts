import { LoggerUtil } from '../../utils/logger_util';
import { deepEqual } from './deep_equal';

/** What a handler receives: the current state and an `emit` that is a no-op once the bloc is closed. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
type Listener<S> = (state: S) => void;

/**
 * One handler per event kind, keyed by the event's `type`. Written as a mapped type so a kind
 * without its handler (or a handler for no kind) is a compile error, not a run-time throw.
 */
export type HandlerTable<E extends { readonly type: string }, S> = {
  readonly [K in E['type']]: Handler<Extract<E, { type: K }>, S>;
};

/** What a reader of a container needs: its current state and its later ones. */
export type WatchedBloc<B> =
  B extends Bloc<infer E, infer S> ? Pick<Bloc<E, S>, 'state' | 'subscribe'> : never;

/** Compares states by value unless a bloc opts out (`identityStates`). */
export interface BlocOptions {
  readonly identityStates?: boolean;
}

/**
 * Events in, states out. Each event's handler starts as soon as the event arrives; several can run
 * at once. A state equal to the current one is not emitted again.
 */
export abstract class Bloc<E extends { readonly type: string }, S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private handlers: Readonly<Record<string, Handler<E, S>>> | undefined;
  private closed = false;
  private readonly pending = new Set<Promise<void>>();
  private readonly identityStates: boolean;

  protected constructor(initial: S, options: BlocOptions = {}) {
    this.current = initial;
    this.identityStates = options.identityStates ?? false;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handlers of every event kind, once, from the constructor. */
  protected handle(table: HandlerTable<E, S>): void {
    if (this.handlers) throw new Error(`${this.constructor.name}: handlers already registered`);
    this.handlers = table as unknown as Record<string, Handler<E, S>>;
  }

  add(event: E): void {
    if (this.closed) {
      LoggerUtil.w(`${this.constructor.name}: event ${event.type} added after close`);
      return;
    }
    const handler = this.handlers?.[event.type];
    if (!handler) throw new Error(`${this.constructor.name}: no handler for ${event.type}`);
    let done = false;
    const emit = ((state: S) => {
      if (!done && !this.closed) this.emitState(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => done || this.closed });
    const run = (async () => {
      try {
        await handler(event, emit);
      } catch (error) {
        this.onError(error, event);
      } finally {
        done = true;
      }
    })();
    this.pending.add(run);
    void run.finally(() => this.pending.delete(run));
  }

  /** Emits a state from outside a handler (for subscriptions owned by the bloc). */
  protected emitState(state: S): void {
    if (this.closed) return;
    const same = this.identityStates
      ? Object.is(state, this.current)
      : deepEqual(state, this.current);
    if (same) return;
    this.current = state;
    this.onChange(state);
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Hook for subclasses; called after each state change. */
  protected onChange(_state: S): void {}

  /** Handlers should not throw; if one does, it is logged and the bloc keeps running. */
  protected onError(error: unknown, event: E): void {
    LoggerUtil.e(`${this.constructor.name}: handler for ${event.type} failed`, error);
  }

  /** Calls the listener with every later state; returns the unsubscribe function. */
  subscribe = (listener: Listener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): S => this.current;

  /** The states from now on, as an async iterator that ends when the bloc closes. */
  stream(): AsyncIterableIterator<S> {
    const queue: S[] = [];
    let wake: (() => void) | undefined;
    let ended = this.closed;
    const unsubscribe = this.subscribe((s) => {
      queue.push(s);
      wake?.();
    });
    const onClose = () => {
      ended = true;
      wake?.();
    };
    this.closeListeners.add(onClose);
    const finish = () => {
      ended = true;
      unsubscribe();
      this.closeListeners.delete(onClose);
    };
    const iterator: AsyncIterableIterator<S> = {
      next: async () => {
        while (queue.length === 0 && !ended) {
          await new Promise<void>((resolve) => (wake = resolve));
          wake = undefined;
        }
        if (queue.length > 0) return { value: queue.shift() as S, done: false };
        finish();
        return { value: undefined, done: true };
      },
      return: async () => {
        finish();
        return { value: undefined, done: true };
      },
      [Symbol.asyncIterator]: () => iterator,
    };
    return iterator;
  }

  private readonly closeListeners = new Set<() => void>();

  /** Resolves once every handler started so far has finished (for tests and orderly shutdown). */
  async settle(): Promise<void> {
    while (this.pending.size > 0) await Promise.allSettled([...this.pending]);
  }

  /** Stops accepting events and emitting states. Subclasses release their resources in `onClose`. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    try {
      await this.onClose();
    } finally {
      this.listeners.clear();
      for (const l of this.closeListeners) l();
      this.closeListeners.clear();
    }
  }

  protected async onClose(): Promise<void> {}
}
