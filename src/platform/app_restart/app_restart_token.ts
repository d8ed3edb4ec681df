import { createToken } from '../../blocs/core/provider';
import type { AppRestart } from './app_restart_types';

export const AppRestartToken = createToken<AppRestart>('AppRestart');
