/*
 * Checks that the web may draw while the typeface is still loading and phones may not, and that
 * each font file swaps in late. The platform is read once, when app_fonts loads, so each case sets
 * it first and then loads a fresh copy of the module.
 */
import { FontDisplay } from 'expo-font';
import type * as ReactNative from 'react-native';

import type * as AppFontsModule from './app_fonts';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // The typeface has not arrived yet.
  useFonts: jest.fn(() => [false, null]),
}));

/** `useAppFonts` of a fresh copy of the module, on the platform `os`. */
function useAppFontsOn(os: typeof ReactNative.Platform.OS): () => boolean {
  let hook: (() => boolean) | undefined;
  jest.isolateModules(() => {
    const fresh = (jest.requireActual('react-native') as typeof ReactNative).Platform;
    Object.defineProperty(fresh, 'OS', { value: os, configurable: true });
    hook = (jest.requireActual('./app_fonts') as typeof AppFontsModule).useAppFonts;
  });
  // isolateModules runs its callback at once, so the hook is assigned by now.
  if (!hook) throw new Error('app_fonts did not load');
  return hook;
}

describe('the typeface at start-up', () => {
  it.each([
    ['web', true],
    ['ios', false],
    ['android', false],
  ] as const)('on %s, the app draws before the files arrive: %s', (os, drawn) => {
    // With loaded false and error null, the platform alone decides.
    expect(useAppFontsOn(os)()).toBe(drawn);
  });

  it('shows the fallback face while a file is late on the web', () => {
    const { AppFonts } = jest.requireActual('./app_fonts') as typeof AppFontsModule;
    for (const file of Object.values(AppFonts.files)) {
      expect(file).toEqual({ uri: expect.anything(), display: FontDisplay.SWAP });
    }
  });
});
