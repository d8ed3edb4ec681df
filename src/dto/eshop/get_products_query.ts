import type { JsonObject } from '../../utils/json_reader';

/** The shop list: every published shop in one page. */
export class GetProductsQuery {
  readonly page = 1;
  readonly size = 2000;
  readonly status = 'PUBLISHED';

  toJson(): JsonObject {
    return { page: this.page, size: this.size, status: this.status };
  }
}
