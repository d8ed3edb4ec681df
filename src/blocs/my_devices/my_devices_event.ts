/**
 * The inputs of MyDevicesBloc, whose handler map is keyed by these type tags, so a tag must change
 * in both places.
 */
export type MyDevicesEvent =
  | { readonly type: '_Fetch' }
  | { readonly type: '_SilentBind'; readonly fcmToken: string }
  | {
      readonly type: '_ReplaceOldestDevice';
      readonly oldestDeviceHash: string;
      readonly fcmToken: string;
    }
  | { readonly type: '_UnlinkDevice'; readonly deviceHash: string }
  | { readonly type: '_FcmTokenReceived'; readonly fcmToken: string }
  | { readonly type: '_Clear' };

/** The public constructors of the family; an absent push token is kept as the empty text. */
export const MyDevicesEvents = {
  fetch: (): MyDevicesEvent => ({ type: '_Fetch' }),
  silentBind: (fcmToken?: string | null): MyDevicesEvent => ({
    type: '_SilentBind',
    fcmToken: fcmToken ?? '',
  }),
  // If the backend reports a conflict over this target, the bloc starts a silent bind with the
  // same fcmToken.
  replaceOldestDevice: (oldestDeviceHash: string, fcmToken?: string | null): MyDevicesEvent => ({
    type: '_ReplaceOldestDevice',
    oldestDeviceHash,
    fcmToken: fcmToken ?? '',
  }),
  unlinkDevice: (deviceHash: string): MyDevicesEvent => ({ type: '_UnlinkDevice', deviceHash }),
  // Takes no absent token, unlike the two binding events.
  fcmTokenReceived: (fcmToken: string): MyDevicesEvent => ({ type: '_FcmTokenReceived', fcmToken }),
  clear: (): MyDevicesEvent => ({ type: '_Clear' }),
};
