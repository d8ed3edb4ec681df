import type { RepoConstructor, VarnelRepoCore } from '../varnel_repo_core';

/** Endpoints of sign-in grants, one-time codes, guest accounts, password and identity-portal calls. */
export function withAuthEndpoints<TBase extends RepoConstructor<VarnelRepoCore>>(Base: TBase) {
  return class AuthEndpoints extends Base {};
}
