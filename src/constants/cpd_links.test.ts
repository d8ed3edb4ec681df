/*
 * Checks which address cpdTermsOfUseUrl gives for each kind of setting: an accepted https address
 * with its blanks trimmed, the shipped default for an empty or absent setting, and undefined for
 * one that is refused. Every case loads its setting into the shared Environment, so the reset
 * after each test keeps one case from leaking into the next.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { Environment } from '../environment';
import { cpdTermsOfUseUrl, DEFAULT_CPD_TERMS_OF_USE_URL } from './cpd_links';

afterEach(() => Environment.reset());

describe('the terms-of-use address of the CPD pages', () => {
  test.each([
    [
      'an https setting',
      'https://docs.varnel.example/terms.pdf',
      'https://docs.varnel.example/terms.pdf',
    ],
    [
      'a setting with blanks around it',
      '  https://docs.varnel.example/t.pdf ',
      'https://docs.varnel.example/t.pdf',
    ],
    ['an empty setting', '', DEFAULT_CPD_TERMS_OF_USE_URL],
    ['plain http', 'http://docs.varnel.example/terms.pdf', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a file address', 'file:///etc/passwd', undefined],
    ['an address with a login in it', 'https://user:pw@docs.varnel.example/t.pdf', undefined],
    ['no address at all', 'terms.pdf', undefined],
  ])('%s', (_, setting, expected) => {
    Environment.load({ CPD_TERMS_OF_USE_URL: setting });
    expect(cpdTermsOfUseUrl()).toBe(expected);
  });

  test('without the setting, or before the settings load, the shipped address applies', () => {
    // Runs before any load, so the default comes from the isLoaded check and not from a missing
    // key.
    expect(cpdTermsOfUseUrl()).toBe(DEFAULT_CPD_TERMS_OF_USE_URL);
    Environment.load({});
    expect(cpdTermsOfUseUrl()).toBe(DEFAULT_CPD_TERMS_OF_USE_URL);
  });

  test('the environment file ships the same address', () => {
    const file = readFileSync(join(__dirname, '../../env/.env.prod'), 'utf8');
    // The line breaks on both sides pin the whole line: a longer address or a prefixed key would
    // not match.
    expect(file).toContain(`\nCPD_TERMS_OF_USE_URL=${DEFAULT_CPD_TERMS_OF_USE_URL}\n`);
  });
});
