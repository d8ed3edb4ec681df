import axios from 'axios';

import type { PageResult } from '../../../../blocs/pagination/pagination_bloc';
import { CommonResponse } from '../../../../dto/common_response/common_response';
import { Environment } from '../../../../environment';
import { BackendException } from '../../../../mixins/custom_exception';
import { CustomExceptionHandler } from '../../../../mixins/custom_exception_handler';
import type { Result } from '../../../../mixins/result';
import { asList, asObject } from '../../../../utils/json_reader';
import { KitItem } from './kit_item';

/** What the gallery's long list asks for. */
export interface KitListQuery {
  readonly size: number;
}

// The stand-in backend's own list for the gallery; the real backend has no such path, so it is
// not in the path table and is fetched without the repository.
const KIT_ITEMS_PATH = '/__kit/items';

/** One page of the gallery's long list from the stand-in backend. */
export function fetchKitPage(
  query: KitListQuery,
  page: number,
): Promise<Result<PageResult<KitItem>>> {
  return CustomExceptionHandler.tryRunAsync(async () => {
    const response = await axios.get<unknown>(KIT_ITEMS_PATH, {
      baseURL: Environment.get('API_BASE_URL'),
      params: { page, size: query.size },
      timeout: 30000,
    });
    const envelope = CommonResponse.fromMap(asObject(response.data, 'response body'));
    if (!envelope.isSuccess) throw new BackendException(envelope, response.status);
    const items = asList(envelope.data, 'kit items').map(KitItem.fromJson);
    return [items, envelope.pagination] as const;
  });
}
