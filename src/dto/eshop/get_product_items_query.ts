import type { JsonObject } from '../../utils/json_reader';

/** The product-item list: every published item in one page, optionally of one category. */
export class GetProductItemsQuery {
  readonly page = 1;
  readonly size = 2000;
  readonly status = 'PUBLISHED';

  constructor(readonly displayCategory?: string) {}

  toJson(): JsonObject {
    const json: JsonObject = { page: this.page, size: this.size, status: this.status };
    if (this.displayCategory !== undefined) json.displayCategory = this.displayCategory;
    return json;
  }
}
