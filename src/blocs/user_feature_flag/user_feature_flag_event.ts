export type UserFeatureFlagEvent = { readonly type: '_Fetch' } | { readonly type: '_Reset' };

/** The public constructors of the family. */
export const UserFeatureFlagEvents = {
  fetch: (): UserFeatureFlagEvent => ({ type: '_Fetch' }),
  reset: (): UserFeatureFlagEvent => ({ type: '_Reset' }),
};
