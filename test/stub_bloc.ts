import { Bloc } from '../src/blocs/core/bloc';

/**
 * A container whose states the test sets and whose events it records instead of handling, to
 * test a page's content and listeners apart from the real containers. Provide it under the real
 * container's key.
 */
export class StubBloc<E extends { readonly type: string }, S> extends Bloc<E, S> {
  readonly added: E[] = [];

  constructor(initial: S) {
    // Identity: a state set twice reaches the listeners twice, as the login container's do.
    super(initial, { identityStates: true });
    // Every kind of event lands in `added`.
    this.handle(
      new Proxy(
        {},
        {
          get: () => (event: E) => {
            this.added.push(event);
          },
        },
      ) as never,
    );
  }

  /** Publishes a state, as the real container would. */
  set(state: S): void {
    this.emitState(state);
  }

  /** The types of the events added so far. */
  get addedTypes(): string[] {
    return this.added.map((e) => e.type);
  }
}
