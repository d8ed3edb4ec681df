import fs from 'fs';
import path from 'path';
import ts from 'typescript';

// Backend paths are written only in api_paths.ts: a path typed anywhere else escapes the segment
// checks and the prefixes the table shares. Tests may spell paths out to assert them.
const SRC = path.join(__dirname, '..', '..');
const TABLE = path.join(__dirname, 'api_paths.ts');
const BACKEND_PATH = /^\/(uaa|mh|cm|p|push|util)(\/|\?|$)/;
// Only files whose text holds such a path anywhere are parsed.
const MAY_HOLD_PATH = /\/(uaa|mh|cm|p|push|util)\b/;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The text pieces of string and template literals that begin like a backend path. */
function backendPathLiterals(file: string, text: string): string[] {
  if (!MAY_HOLD_PATH.test(text)) return [];
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node)
    ) {
      if (BACKEND_PATH.test(node.text)) {
        const { line } = source.getLineAndCharacterOfPosition(node.getStart());
        found.push(`${path.relative(SRC, file)}:${line + 1} ${JSON.stringify(node.text)}`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

test('no backend path is written outside the path table', () => {
  const files = sourceFiles(SRC).filter((file) => file !== TABLE);
  expect(files.length).toBeGreaterThan(100);
  expect(files.flatMap((file) => backendPathLiterals(file, fs.readFileSync(file, 'utf8')))).toEqual(
    [],
  );
});

test.each([
  ["c.get('/uaa/users/me')", true],
  ['c.get(`/cm/events/${id}/tree`)', true],
  ['c.get(`${base}/push/x`)', true],
  ["c.get('/util')", true],
  ["// '/uaa/users/me' in a comment", false],
  ["go('/landing')", false],
  ["go('/promo/x')", false],
])('%s is caught: %p', (code, caught) => {
  expect(backendPathLiterals('x.ts', code).length > 0).toBe(caught);
});
