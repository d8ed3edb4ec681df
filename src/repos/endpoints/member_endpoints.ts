import type { RepoConstructor, VarnelRepoCore } from '../varnel_repo_core';

/** Endpoints of membership cards, wallet passes, firm and profile-change requests. */
export function withMemberEndpoints<TBase extends RepoConstructor<VarnelRepoCore>>(Base: TBase) {
  return class MemberEndpoints extends Base {};
}
