/*
 * Adds the reference-data read to whatever repo class it is given, so it can be stacked with other
 * endpoint groups over one core. The key's `value` fills the path, and the answer's data is read
 * into a RefData.
 */
import { ApiPaths } from '../api_path/api_paths';
import { RefData } from '../../dto/ref_data/ref_data';
import type { RefDataKey } from '../../enum/ref_data_key';
import type { Result } from '../../mixins/result';
import { ReadAs } from '../reading_kinds';
import type { RepoConstructor, VarnelRepoCore } from '../varnel_repo_core';

/** Endpoints of reference data. */
export function withRefDataEndpoints<TBase extends RepoConstructor<VarnelRepoCore>>(Base: TBase) {
  return class RefDataEndpoints extends Base {
    /** One reference-data entry; its data must be an object. */
    getRefData(key: RefDataKey): Promise<Result<RefData>> {
      return this._request(
        (c) => c.get(ApiPaths.getRefData(key.value)),
        ReadAs.record(RefData.fromJson),
      );
    }
  };
}
