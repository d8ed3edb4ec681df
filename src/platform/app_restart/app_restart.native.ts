/*
 * Restarts the phone app through expo-updates, and through expo's own runtime reload when that
 * call rejects.
 */
import { reloadAppAsync } from 'expo';
import * as Updates from 'expo-updates';

import { LoggerUtil } from '../../utils/logger_util';
import type { AppRestart } from './app_restart_types';

class ExpoAppRestart implements AppRestart {
  async restart(): Promise<void> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would skip the
      // fallback.
      await Updates.reloadAsync();
    } catch (error) {
      // Builds without the update service (development) refuse; the runtime can still reload.
      LoggerUtil.w('Reload through expo-updates refused; reloading the runtime', error);
      await reloadAppAsync('Reload app');
    }
  }
}

export const createAppRestart = (): AppRestart => new ExpoAppRestart();

createAppRestart satisfies () => AppRestart;
