import {
  BackendErrorCode,
  BackendException,
  type CustomException,
} from '../../mixins/custom_exception';

/** A firm page may retry every failure but "firm not found", which retrying cannot change. */
export const canRetryFirmFailure = (exception: CustomException): boolean =>
  !(
    exception instanceof BackendException &&
    exception.backendErrorCode === BackendErrorCode.firmNotFound
  );
