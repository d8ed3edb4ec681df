import { getApp } from '@react-native-firebase/app';

import type { FirebasePlatform } from './firebase_platform_types';

class NativeFirebasePlatform implements FirebasePlatform {
  isInitialized = false;

  async initialize(): Promise<void> {
    // The default app is created natively from the bundled platform configuration files;
    // looking it up fails when they are missing.
    getApp();
    this.isInitialized = true;
  }
}

export function createFirebasePlatform(): FirebasePlatform {
  return new NativeFirebasePlatform();
}

createFirebasePlatform satisfies () => FirebasePlatform;
