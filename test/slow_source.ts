import { Failure, Success, type Result } from '../src/mixins/result';
import { UnknownException } from '../src/mixins/custom_exception';
import { deferred, type Deferred } from './deferred';

/**
 * A repository call that answers only when the test says so: each call waits on its own
 * deferred answer, so a test can release them in any order.
 */
export class SlowSource<T> {
  readonly pending: Deferred<Result<T>>[] = [];

  readonly call = (): Promise<Result<T>> => {
    const answer = deferred<Result<T>>();
    this.pending.push(answer);
    return answer.promise;
  };

  get count(): number {
    return this.pending.length;
  }

  succeed(index: number, data: T): void {
    this.pending[index].resolve(new Success(data));
  }

  fail(index: number, message = 'failed'): void {
    this.pending[index].resolve(new Failure(new UnknownException(message)));
  }
}

/** Records the type of every state a bloc emits from now on. */
export function recordTypes(bloc: { subscribe(l: (s: { type: string }) => void): () => void }) {
  const types: string[] = [];
  bloc.subscribe((s) => types.push(s.type));
  return types;
}
