import type { CommonResponse } from '../common_response/common_response';

/** A request as the response log keeps it (headers and body already masked). */
export interface RequestDescription {
  readonly method: string;
  /** The full address with its query. */
  readonly url: string;
  readonly headers: Readonly<Record<string, unknown>>;
  readonly body?: unknown;
}

/** One published answer or failure. */
export interface ResponseRecord {
  readonly commonResponse: CommonResponse;
  readonly time: Date;
  readonly request: RequestDescription;
}
