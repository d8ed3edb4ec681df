import {
  BackendErrorCode,
  BackendException,
  type CustomException,
} from '../../mixins/custom_exception';

/**
 * Whether a refused refresh means the stored session is dead: the backend named the token
 * rejected or invalid, or answered with a client error other than a time-out or rate limit.
 * Anything else (no answer, 5xx, 408, 429, an answer that is no envelope) may pass.
 */
export function isRefreshRejection(error: CustomException): boolean {
  if (!(error instanceof BackendException)) return false;
  const code = error.backendErrorCode;
  if (
    code === BackendErrorCode.refreshTokenRejected ||
    code === BackendErrorCode.refreshTokenInvalid
  ) {
    return true;
  }
  const status = error.statusCode;
  return status !== undefined && status >= 400 && status <= 499 && status !== 408 && status !== 429;
}
