/*
 * Runs the browser's locale reading against substituted navigator objects, from a full language
 * list down to no navigator at all.
 */
import { deviceLocale } from './device_locale.web';

/**
 * Keeps the property's descriptor, not its value, so a getter is put back as a getter.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

/**
 * Must be configurable, or the next redefinition and the clean-up after each test would throw.
 */
const browserWith = (navigator: Partial<Navigator> | undefined) =>
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });

test.each<[string, Partial<Navigator> | undefined, string]>([
  [
    'French, then Chinese: Chinese',
    { languages: ['fr-FR', 'zh-Hant-HK'], language: 'fr-FR' },
    'zh-Hant-HK',
  ],
  ['no list, one language', { languages: [], language: 'zh-HK' }, 'zh-HK'],
  ['none the app has: English', { languages: ['fr-FR'], language: 'fr-FR' }, 'en'],
  ['no browser at all: English', undefined, 'en'],
])('a browser set to %s', (_name, navigator, expected) => {
  browserWith(navigator);
  expect(deviceLocale()).toBe(expected);
});
