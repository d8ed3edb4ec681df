export type UserProfileEvent = { readonly type: '_Fetch' } | { readonly type: '_Clear' };

/** The public constructors of the family. */
export const UserProfileEvents = {
  fetch: (): UserProfileEvent => ({ type: '_Fetch' }),
  clear: (): UserProfileEvent => ({ type: '_Clear' }),
};
