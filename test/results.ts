import type { CustomException } from '../src/mixins/custom_exception';
import type { Result } from '../src/mixins/result';

/** The exception of a result that must be a failure of the given kind. */
export function exceptionOf<E extends CustomException>(
  result: Result<unknown>,
  kind: abstract new (...args: never[]) => E,
): E {
  if (result.isSuccess) throw new Error('expected a failure, got a success');
  expect(result.exception).toBeInstanceOf(kind);
  return result.exception as E;
}

/** The data of a result that must be a success. */
export function dataOf<T>(result: Result<T>): T {
  if (!result.isSuccess) throw new Error(`expected a success, got ${result.exception.toString()}`);
  return result.data;
}

/** The exception of a result that must be a failure, of whatever kind. */
export function failureOf(result: Result<unknown>): CustomException {
  if (result.isSuccess) throw new Error('expected a failure, got a success');
  return result.exception;
}
