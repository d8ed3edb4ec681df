/*
 * Creates the typed token that stands for a URL launcher implementation.
 */
import { createToken } from '../../provide/provider';
import type { UrlLauncher } from './url_launcher_types';

export const UrlLauncherToken = createToken<UrlLauncher>('UrlLauncher');
