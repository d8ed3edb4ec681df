import type { FirebasePlatform } from './firebase_platform_types';
import { StandInFirebasePlatform } from './stand_in_firebase_platform';

/** The web build has no Firebase app; the stand-in only marks the step as done. */
export function createFirebasePlatform(): FirebasePlatform {
  return new StandInFirebasePlatform();
}

createFirebasePlatform satisfies () => FirebasePlatform;
