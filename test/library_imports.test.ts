import path from 'path';

import { SRC_ROOT, sourceFiles } from './source_files';

// These package roots re-export the whole library (date-fns: every function and every locale,
// about 1 MB; the calendar: agenda, timeline and expandable views with lodash and moment), and
// the web bundler keeps every module it is given: import by module path.
const WHOLE_LIBRARY_ROOTS = [
  'date-fns',
  'date-fns/locale',
  '@date-fns/tz',
  'react-native-calendars',
];

const IMPORT_FROM = /\b(?:from|import|import\(|require\()\s*['"]([^'"]+)['"]/g;

test('no source file imports a library root that pulls in the whole library', () => {
  const offending = sourceFiles().flatMap(({ file, text }) =>
    [...text.matchAll(IMPORT_FROM)]
      .map((m) => m[1])
      .filter((specifier) => WHOLE_LIBRARY_ROOTS.includes(specifier))
      .map((specifier) => `${path.relative(SRC_ROOT, file)}: ${specifier}`),
  );
  expect(offending).toEqual([]);
});
