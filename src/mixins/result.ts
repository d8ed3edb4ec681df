import type { CustomException } from './custom_exception';

export class Success<T> {
  readonly isSuccess = true as const;
  constructor(readonly data: T) {}
}

export class Failure {
  readonly isSuccess = false as const;
  constructor(readonly exception: CustomException) {}
}

/** The outcome of one backend call or other guarded operation. */
export type Result<T> = Success<T> | Failure;
