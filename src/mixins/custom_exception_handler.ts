/*
 * Runs an operation and turns whatever it throws into a typed failure, logging on the way.
 * `tryRunAsync` passes the caught error to `classify`, which tries to read a server envelope from
 * client errors, keeps the app's own exceptions as they are and wraps anything else as unknown.
 */
import { isAxiosError } from 'axios';

import { CommonResponse } from '../dto/common_response/common_response';
import { isJsonObject } from '../utils/json_reader';
import { LoggerUtil } from '../utils/logger_util';
import {
  BackendException,
  CustomException,
  UnknownException,
  type TransportFailure,
} from './custom_exception';
import { Failure, Success, type Result } from './result';

/**
 * An Error with an empty message falls back to its name, so the text is not blank: `new
 * TypeError()` gives 'TypeError'.
 */
const errorText = (error: unknown): string =>
  error instanceof Error ? error.message || error.name : String(error);

/** The one place where failures become `Failure` values. Never throws. */
export const CustomExceptionHandler = {
  async tryRunAsync<T>(operation: () => Promise<T>): Promise<Result<T>> {
    try {
      // The await must stay inside the try; without it a rejected promise would not reach the
      // catch.
      return new Success(await operation());
    } catch (error) {
      return new Failure(classify(error));
    }
  },
};

function classify(error: unknown): CustomException {
  if (isAxiosError(error)) {
    const response = error.response;
    try {
      const body: unknown = response?.data;
      if (!isJsonObject(body)) {
        // Thrown to the catch just below, so a body that is no object and an envelope that
        // `fromMap` rejects end the same way.
        throw new Error(
          response ? 'Response body is not a JSON object' : 'Response body is absent',
        );
      }
      return new BackendException(CommonResponse.fromMap(body), response?.status);
    } catch (readError) {
      LoggerUtil.e(
        `Failed to convert client error to CommonResponse\n${errorText(readError)}`,
        readError,
      );
      // The transport mark is set only without a response: ECONNABORTED gives 'timeout', but an
      // HTML page at 502 gives none.
      return new UnknownException(
        clientErrorText(errorText(readError), error.message),
        undefined,
        response ? undefined : transportFailureOf(error.code),
      );
    }
  }
  if (error instanceof CustomException) {
    LoggerUtil.e(`tryRunAsync: CustomException: ${error.toString()}`);
    return error;
  }
  LoggerUtil.e(`tryRunAsync: UnknownException: ${errorText(error)}`);
  return new UnknownException(errorText(error));
}

const TIMEOUT_CODES: ReadonlySet<string> = new Set(['ECONNABORTED', 'ETIMEDOUT']);

// A cancelled request is no failure of the connection.
function transportFailureOf(code: string | undefined): TransportFailure | undefined {
  if (code !== undefined && TIMEOUT_CODES.has(code)) return 'timeout';
  // An absent or unfamiliar code also counts as offline.
  return code === 'ERR_CANCELED' ? undefined : 'offline';
}

// Keep the client's own reason (time-out, no connection) beside the reading failure: users and
// support need to tell a stalled request from a malformed answer.
function clientErrorText(readingFailure: string, clientMessage: string): string {
  return clientMessage ? `${readingFailure} (${clientMessage})` : readingFailure;
}
