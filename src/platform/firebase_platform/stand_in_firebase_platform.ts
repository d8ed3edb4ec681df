import type { FirebasePlatform } from './firebase_platform_types';

/** Stand-in for the web and tests: nothing to set up; scriptable to fail. */
export class StandInFirebasePlatform implements FirebasePlatform {
  isInitialized = false;
  initializeCalls = 0;
  /** When set, `initialize` rejects with this error. */
  failWith: unknown;

  async initialize(): Promise<void> {
    this.initializeCalls += 1;
    if (this.failWith !== undefined) throw this.failWith;
    this.isInitialized = true;
  }
}

StandInFirebasePlatform satisfies new () => FirebasePlatform;
