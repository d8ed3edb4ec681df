/**
 * Names what can be asked about the tracked permissions: read them, request them or open the
 * settings; none carries data.
 */
export type DevicePermissionEvent =
  { readonly type: '_Check' } | { readonly type: '_Request' } | { readonly type: '_OpenSettings' };

/** The public constructors of the family. */
export const DevicePermissionEvents = {
  check: (): DevicePermissionEvent => ({ type: '_Check' }),
  request: (): DevicePermissionEvent => ({ type: '_Request' }),
  openSettings: (): DevicePermissionEvent => ({ type: '_OpenSettings' }),
};
