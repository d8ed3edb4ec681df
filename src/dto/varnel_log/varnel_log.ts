import type { CommonResponse } from '../common_response/common_response';
import type { RequestDescription } from './request_description';

/** One kept record of the response log. */
export class VarnelLog {
  constructor(
    readonly commonResponse: CommonResponse,
    readonly time: Date,
    readonly request: RequestDescription,
  ) {}
}
