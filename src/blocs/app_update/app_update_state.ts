import type { UpdateMessages } from '../../dto/ref_data/update_messages';

/** Whether the user must update before going on, or may postpone it. */
export enum UpdateType {
  force = 'force',
  soft = 'soft',
}

export type AppUpdateState =
  | { readonly type: 'AppUpdateInitial' }
  | {
      readonly type: 'AppUpdateRequired';
      readonly updateType: UpdateType;
      /** The running app's version name. */
      readonly currentVersion: string;
      /** The threshold that was crossed. */
      readonly requiredVersion: string;
      readonly storeUrl: string;
      readonly messages: UpdateMessages;
    };
