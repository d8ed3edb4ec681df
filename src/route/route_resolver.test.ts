/*
 * Tests the redirect limit and loop detection of resolveLocation with a plain path table as the
 * global rules, so the app's own rules play no part.
 */
import { routerSetup } from '../../test/router_fixture';
import { MAX_REDIRECTS, resolveLocation, type RedirectRules } from './route_resolver';

// Global rules that follow a table of paths; route rules that never act.
const rulesOf = (table: Record<string, string>): RedirectRules => ({
  global: (_s, location) => table[location],
  route: () => undefined,
});

/**
 * chain(2) gives '/' to '/faqs/1' and '/faqs/1' to '/faqs/2': as many redirects as the length.
 */
const chain = (length: number) =>
  Object.fromEntries(
    Array.from({ length }, (_, i) => [i === 0 ? '/' : `/faqs/${i}`, `/faqs/${i + 1}`]),
  );

describe('redirect chain', () => {
  const sources = () => routerSetup().sources;

  test.each([
    ['five redirects in a row are followed', chain(MAX_REDIRECTS), 'page', '/faqs/5'],
    ['a sixth is unroutable', chain(MAX_REDIRECTS + 1), 'unroutable', '/faqs/5'],
    [
      'a loop is unroutable',
      { '/': '/faqs/1', '/faqs/1': '/faqs/2', '/faqs/2': '/' },
      'unroutable',
      '/faqs/2',
    ],
    ['a redirect to itself counts as staying', { '/faqs/1': '/faqs/1' }, 'page', '/faqs/1'],
  ])('%s', (_name, table, kind, location) => {
    const start = table['/'] ? '/' : '/faqs/1';
    const result = resolveLocation(sources(), start, undefined, () => true, rulesOf(table));
    // An unroutable result carries the last location reached, not the refused target: the sixth
    // redirect would lead to '/faqs/6', so '/faqs/5' is reported.
    expect([result.kind, result.location]).toEqual([kind, location]);
  });
});
