/*
 * Checks how CurrentAccount reads the nested extReferenceMap: which kinds count as a firm, what
 * happens when an outer level is missing or of the wrong type, and when the read fails. A wrong
 * container gives an empty account, while a wrong value inside a proper map throws.
 */
import { CurrentAccount } from './current_account';

const withRefs = (extReferenceMap: unknown) => ({ metadata: { extReferenceMap } });

describe('CurrentAccount', () => {
  // Blanks, line breaks and case are ignored, but the whole text must match, so "FIRMS" and "NOT
  // FIRM" are no firms.
  test.each([
    ['FIRM', true],
    [' firm ', true],
    ['Firm\n', true],
    ['FIRMS', false],
    ['NOT FIRM', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('subjectType %j gives isFirm %s', (subjectType, isFirm) => {
    expect(CurrentAccount.fromJson(withRefs({ subjectType })).isFirm).toBe(isFirm);
  });

  test.each([
    ['no metadata', {}],
    ['metadata a text', { metadata: 'x' }],
    ['extReferenceMap a list', withRefs([{ subjectType: 'FIRM' }])],
    ['extReferenceMap null', withRefs(null)],
  ])('%s: both fields absent', (_n, json) => {
    expect(CurrentAccount.fromJson(json)).toEqual(new CurrentAccount());
  });

  test('reads the member identifier and ignores other keys', () => {
    const account = CurrentAccount.fromJson({
      id: 'u',
      metadata: {
        other: 1,
        extReferenceMap: { subjectType: 'INDIVIDUAL', orvo_vrid: 'VR1', x: 2 },
      },
    });
    expect([account.subjectType, account.orvoVrid, account.isFirm]).toEqual([
      'INDIVIDUAL',
      'VR1',
      false,
    ]);
  });

  test.each([{ subjectType: 3 }, { orvo_vrid: true }])(
    'a non-text value %j fails the read',
    (refs) => {
      expect(() => CurrentAccount.fromJson(withRefs(refs))).toThrow();
    },
  );
});
