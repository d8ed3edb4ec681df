/*
 * Checks that the phone's language tags are passed on in order of preference, with the locale
 * library mocked.
 */
import { getLocales } from 'expo-localization';

import { deviceLocale } from './device_locale';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

test('a phone set to French, then Chinese, shows Chinese', () => {
  jest
    .mocked(getLocales)
    .mockReturnValue([{ languageTag: 'fr-FR' }, { languageTag: 'zh-Hant-HK' }] as never);
  expect(deviceLocale()).toBe('zh-Hant-HK');
});
