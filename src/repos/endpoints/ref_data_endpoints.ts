import { ApiPaths } from '../../common/api_path/api_paths';
import type { Result } from '../../mixins/result';
import { ReadAs } from '../reading_kinds';
import type { RepoConstructor, VarnelRepoCore } from '../varnel_repo_core';

/** Endpoints of reference data. */
export function withRefDataEndpoints<TBase extends RepoConstructor<VarnelRepoCore>>(Base: TBase) {
  return class RefDataEndpoints extends Base {
    /** The raw data of one reference-data key, by its wire value. */
    getRefDataRaw(key: string): Promise<Result<unknown>> {
      return this._request((c) => c.get(ApiPaths.getRefData(key)), ReadAs.asIs);
    }
  };
}
