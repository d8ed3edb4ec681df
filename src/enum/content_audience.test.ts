/*
 * Table-driven checks of how ContentAudience reads a configured list and then decides who it
 * admits. The parseList rows fix which raw inputs give undefined, an empty list or members, and
 * the includes rows show what each of those results means for a known or an unknown audience.
 */
import { ContentAudience } from './content_audience';

const { member, firm, nonMember } = ContentAudience;

describe('ContentAudience.parseList', () => {
  test.each<[string, unknown, ContentAudience[] | undefined]>([
    ['missing', undefined, undefined],
    ['null', null, undefined],
    ['a single text, not a list', 'MEMBER', []],
    ['an object', { MEMBER: true }, []],
    ['lower case, FIRM and a number', ['member', 'FIRM', 3], [firm]],
    [
      'repeats kept, order kept',
      ['NON_MEMBER', 'MEMBER', 'NON_MEMBER'],
      [nonMember, member, nonMember],
    ],
    ['an empty list', [], []],
  ])('%s', (_name, raw, expected) => {
    // Undefined and [] must stay distinct here, because includes admits everyone for the first and
    // nobody for the second.
    expect(ContentAudience.parseList(raw)).toEqual(expected);
  });
});

describe('ContentAudience.includes', () => {
  // [member, member, firm] has length 3 but lacks nonMember, so the all-three shortcut fails and
  // plain membership decides: nonMember is refused, firm admitted.
  test.each<[string, ContentAudience[] | undefined, ContentAudience | undefined, boolean]>([
    ['absent list admits everyone', undefined, firm, true],
    ['absent list admits an unknown audience', undefined, undefined, true],
    ['all three admit an unknown audience', [member, firm, nonMember], undefined, true],
    ['some audiences do not admit an unknown one', [member, firm], undefined, false],
    ['three entries that are not all three', [member, member, firm], nonMember, false],
    ['three entries that are not all three, listed one', [member, member, firm], firm, true],
    ['empty list admits nobody', [], member, false],
    ['listed audience', [nonMember], nonMember, true],
  ])('%s', (_name, list, audience, expected) => {
    expect(ContentAudience.includes(list, audience)).toBe(expected);
  });
});
