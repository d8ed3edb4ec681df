import Constants from 'expo-constants';

import { LoggerUtil } from './utils/logger_util';

/** Raised when a setting is read before the environment file was loaded. */
export class EnvironmentNotInitializedError extends Error {
  constructor() {
    super('Environment not initialized: call Environment.load() first');
    this.name = 'EnvironmentNotInitializedError';
  }
}

type EnvValues = Readonly<Record<string, string>>;

let loaded: EnvValues | undefined;

function bundledValues(): EnvValues {
  const extra = (Constants.expoConfig?.extra ?? {}) as { env?: Record<string, unknown> };
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(extra.env ?? {})) {
    if (typeof value === 'string') out[key] = value;
  }
  return out;
}

/** The environment file shipped with the app ("env/.env.prod"), baked in at build time. */
export const Environment = {
  /** Loads the shipped settings; tests may pass their own values instead. */
  load(values?: Record<string, string>): void {
    LoggerUtil.d('>>> env: prod');
    loaded = Object.freeze({ ...(values ?? bundledValues()) });
  },

  get isLoaded(): boolean {
    return loaded !== undefined;
  },

  /** The value of a key, or undefined when the file lacks it. */
  get(key: string): string | undefined {
    if (!loaded) throw new EnvironmentNotInitializedError();
    return loaded[key];
  },

  /** Developer tools (HTTP log page, kit gallery) are on in development and test builds only. */
  get devToolsEnabled(): boolean {
    const extra = (Constants.expoConfig?.extra ?? {}) as { devTools?: unknown };
    return extra.devTools === true;
  },

  /** For tests: forget the loaded values. */
  reset(): void {
    loaded = undefined;
  },
};
