/*
 * The key under which the app's restart implementation is provided.
 */
import { createToken } from '../../provide/provider';
import type { AppRestart } from './app_restart_types';

export const AppRestartToken = createToken<AppRestart>('AppRestart');
