import type { MobileConfig } from '../../dto/ref_data/mobile_config';

export type AppUpdateEvent =
  | { readonly type: '_CheckUpdate'; readonly config: MobileConfig }
  | { readonly type: '_DismissUpdate' };

/** The public constructors of the family. */
export const AppUpdateEvents = {
  checkUpdate: (config: MobileConfig): AppUpdateEvent => ({ type: '_CheckUpdate', config }),
  dismissUpdate: (): AppUpdateEvent => ({ type: '_DismissUpdate' }),
};
