import { asObject, isJsonObject, Json, type JsonObject } from '../../utils/json_reader';
import { maskedAnswerFields, maskFields } from '../../utils/secret_masking';
import { Pagination } from './pagination';
import { namedFields } from '../../utils/named_fields';

export interface CommonResponseFields {
  readonly code: string;
  readonly message: string;
  readonly httpStatus: string;
  readonly data?: unknown;
  readonly pagination?: Pagination;
}

/** The backend's answer envelope. */
export class CommonResponse extends namedFields<CommonResponseFields>() {
  /** Strict reader: code, message and httpStatus must be texts. */
  static fromMap(json: unknown): CommonResponse {
    const o = asObject(json, 'envelope');
    const code = Json.reqString(o, 'code');
    const message = Json.reqString(o, 'message');
    const httpStatus = Json.reqString(o, 'httpStatus');
    const rawPage = o.pagination;
    const pagination =
      rawPage === undefined || rawPage === null ? undefined : Pagination.fromJson(rawPage);
    return new CommonResponse({
      code,
      message,
      httpStatus,
      data: o.data,
      pagination,
    });
  }

  /**
   * Tolerant normalisation for the response log: every body, even a malformed one, yields an
   * envelope. Throws only when the page block is malformed.
   */
  static normalise(body: unknown): CommonResponse {
    if (!isJsonObject(body)) {
      return new CommonResponse({
        code: 'UNKNOWN',
        message: 'Unexpected API payload',
        httpStatus: 'UNKNOWN',
      });
    }
    const firstPresent = (...keys: string[]) => {
      for (const k of keys) if (body[k] !== undefined && body[k] !== null) return body[k];
      return undefined;
    };
    const text = (v: unknown, fallback: string) =>
      v === undefined || v === null ? fallback : typeof v === 'string' ? v : JSON.stringify(v);
    const normalised: JsonObject = {
      code: text(firstPresent('code'), 'UNKNOWN'),
      message: text(firstPresent('message', 'detail', 'title'), ''),
      httpStatus: text(firstPresent('httpStatus', 'status'), 'UNKNOWN'),
      data: body.data,
      pagination: body.pagination,
    };
    return CommonResponse.fromMap(normalised);
  }

  get isSuccess(): boolean {
    return this.code.toUpperCase() === 'SYS0000';
  }

  get isUnauthorized(): boolean {
    return this.httpStatus.toUpperCase() === 'UNAUTHORIZED';
  }

  toJson(): JsonObject {
    const out: JsonObject = { code: this.code, message: this.message, httpStatus: this.httpStatus };
    if (this.data !== undefined) out.data = this.data;
    if (this.pagination) out.pagination = this.pagination.toJson();
    return out;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CommonResponse &&
      JSON.stringify(this.toJson()) === JSON.stringify(other.toJson())
    );
  }

  /** The text form, as log lines and crash reports show it: tokens and codes in data masked. */
  toString(): string {
    const data = JSON.stringify(maskFields(this.data ?? null, maskedAnswerFields));
    return `CommonResponse{code: ${this.code}, message: ${this.message}, httpStatus: ${this.httpStatus}, data: ${data}, pagination: ${this.pagination?.toString() ?? 'null'}}`;
  }
}

/** Envelope tests, as free functions for callers that prefer them. */
export const CommonResponseX = {
  isSuccess: (r: CommonResponse) => r.isSuccess,
  isUnauthorized: (r: CommonResponse) => r.isUnauthorized,
};
