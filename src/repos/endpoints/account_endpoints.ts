import type { RepoConstructor, VarnelRepoCore } from '../varnel_repo_core';

/** Endpoints of account identity, profiles, member hub, devices and feature flags. */
export function withAccountEndpoints<TBase extends RepoConstructor<VarnelRepoCore>>(Base: TBase) {
  return class AccountEndpoints extends Base {};
}
