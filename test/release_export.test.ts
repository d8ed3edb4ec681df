// The web export as built: what an Expo upgrade could quietly change in metro/web_export.js's
// work shows here as a fault, not as a first screen that loads every chunk.
const { exportFaults } = jest.requireActual<{
  /**
   * Takes the page, the file names and a reader as values, so the cases below need no export on
   * disk. An empty list means no fault.
   */
  exportFaults: (built: {
    html: string;
    jsFiles: string[];
    readJs: (name: string) => string;
  }) => string[];
}>('../scripts/check_release_builds');

const RUNTIME = '__expo-metro-runtime-aa11.js';
const ENTRY = 'index-bb22.js';
const COMMON = '__common-cc33.js';
const PAGE = 'profile_route-dd44.js';
const script = (name: string) => `<script src="/_expo/static/js/web/${name}" defer></script>`;
/**
 * With an empty list this still writes an assignment, of `[]`; a runtime of just `var r;` has none
 * at all. The cases use both.
 */
const names = (list: string[]) => `globalThis.__varnelSharedChunks=${JSON.stringify(list)};`;

/** An export as the app's serializer leaves it, with `change` made to it. */
function built(change: { html?: string[]; files?: string[]; runtime?: string } = {}) {
  // Each part of `change` replaces its default whole, so a case lists all the scripts or files it
  // wants, not just the extra one.
  const html = `<html><head>${(change.html ?? [RUNTIME, ENTRY]).map(script).join('')}</head></html>`;
  const runtime = change.runtime ?? `var r;\n${names([`/_expo/static/js/web/${COMMON}`])}`;
  return {
    html,
    jsFiles: change.files ?? [RUNTIME, ENTRY, COMMON, PAGE],
    // Any name but the runtime's reads as a plain module, so the renamed runtime chunk does too.
    readJs: (name: string) => (name === RUNTIME ? runtime : '__d(function(){});'),
  };
}

describe('the web export as built', () => {
  it('passes when the HTML names the runtime and the entry and the runtime names the shared chunk', () => {
    expect(exportFaults(built())).toEqual([]);
  });

  // The row without chunks on demand also empties the runtime's list; otherwise the default list
  // would name a shared chunk that its files lack.
  it.each([
    [
      'an HTML that names the shared chunk too',
      built({ html: [RUNTIME, COMMON, ENTRY] }),
      /the HTML names the scripts/,
    ],
    [
      'an HTML that names every chunk',
      built({ html: [RUNTIME, COMMON, ENTRY, PAGE] }),
      /the HTML names the scripts/,
    ],
    ['a runtime that names no shared chunk', built({ runtime: 'var r;' }), /the runtime names/],
    [
      'a runtime that names a chunk the export lacks',
      built({ files: [RUNTIME, ENTRY, PAGE] }),
      /no shared chunk/,
    ],
    [
      'an export without chunks on demand',
      built({ files: [RUNTIME, ENTRY], runtime: names([]) }),
      /loads no chunk on demand/,
    ],
    [
      'an export whose runtime chunk was renamed',
      built({ files: ['runtime-aa11.js', ENTRY, COMMON, PAGE] }),
      /no runtime chunk/,
    ],
  ])('refuses %s', (_what, exported, fault) => {
    // Joined, so the expected fault may stand anywhere in the list. No fault at all gives an empty
    // text, which none of the patterns match.
    expect(exportFaults(exported).join('\n')).toMatch(fault);
  });
});
