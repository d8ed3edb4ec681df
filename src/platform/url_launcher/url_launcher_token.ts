import { createToken } from '../../blocs/core/provider';
import type { UrlLauncher } from './url_launcher_types';

export const UrlLauncherToken = createToken<UrlLauncher>('UrlLauncher');
