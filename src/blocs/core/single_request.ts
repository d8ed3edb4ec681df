import type { Result } from '../../mixins/result';
import type { Emitter } from './bloc';
import type { RequestGeneration } from './request_generation';

/**
 * The handler of a container that loads or sends one thing: an event that arrives while the
 * state is the loading one is dropped (no request, no state); otherwise loading, then the state
 * made from the outcome.
 */
export async function requestOnce<S extends { readonly type: string }, T>(
  state: NoInfer<S>,
  emit: Emitter<S>,
  loading: NoInfer<S>,
  call: () => Promise<Result<T>>,
  outcome: (result: Result<T>) => NoInfer<S>,
): Promise<void> {
  if (state.type === loading.type) return;
  emit(loading);
  emit(outcome(await call()));
}

/**
 * The handler of a container that loads one thing and shows the latest answer: every event
 * starts its own request (loading, then the outcome), and an answer a newer request, a reset
 * or a sign-out made stale is dropped.
 */
export async function requestLatest<S extends { readonly type: string }, T>(
  requests: RequestGeneration,
  emit: Emitter<S>,
  loading: NoInfer<S>,
  call: () => Promise<Result<T>>,
  outcome: (result: Result<T>) => NoInfer<S>,
): Promise<void> {
  const ticket = requests.begin();
  emit(loading);
  const result = await call();
  if (requests.isCurrent(ticket)) emit(outcome(result));
}
