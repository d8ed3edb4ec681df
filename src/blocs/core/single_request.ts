import type { Result } from '../../mixins/result';
import type { Emitter } from './bloc';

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
