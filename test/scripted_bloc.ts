/** What the script needs of a container, whatever its events and states. */
interface AnyBloc {
  readonly state: unknown;
  add(event: never): void;
}

type EventOf<B extends AnyBloc> = Parameters<B['add']>[0];
type StateOf<B extends AnyBloc> = B['state'];

/** A repository whose every call waits for ever: for containers a test drives itself. */
export const idleRepo = <T extends object>(): T =>
  new Proxy({} as T, { get: () => () => new Promise(() => undefined) });

/**
 * Takes a real container over: the events sent to it are recorded instead of handled, and the
 * test publishes its states, so a listener can be driven step by step.
 */
export function scripted<B extends AnyBloc>(
  bloc: B,
  /** Where every event is also written, in the order sent across containers, under `name`. */
  journal?: { readonly name: string; readonly lines: string[] },
) {
  const events: EventOf<B>[] = [];
  (bloc as unknown as { add: (event: EventOf<B>) => void }).add = (event) => {
    events.push(event);
    journal?.lines.push(`${journal.name}.${(event as { type: string }).type}`);
  };
  const set = (state: StateOf<B>) =>
    (bloc as unknown as { emitState(s: StateOf<B>): void }).emitState(state);
  const types = () => events.map((e) => (e as { type: string }).type);
  return { bloc, events, set, types };
}

export type Scripted<B extends AnyBloc> = ReturnType<typeof scripted<B>>;
