export type MemberHubProfileEvent = { readonly type: '_Fetch' } | { readonly type: '_Clear' };

/** The public constructors of the family. */
export const MemberHubProfileEvents = {
  fetch: (): MemberHubProfileEvent => ({ type: '_Fetch' }),
  clear: (): MemberHubProfileEvent => ({ type: '_Clear' }),
};
