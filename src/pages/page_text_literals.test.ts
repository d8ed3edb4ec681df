/*
 * Walks the page sources, parses each one with the TypeScript compiler and fails when a drawn text
 * is typed in as a literal. sourceFiles gathers the paths, drawnTextLiterals visits each syntax
 * tree, and literalsIn digs the literals out of the expressions found there. The second test feeds
 * small snippets to the same finder, to show what it catches and what it lets pass.
 */
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

// Texts a page draws come from the text tables, so each has its Chinese entry. A text typed into
// a page is caught here: JSX text, and string literals handed to a prop that is drawn.
const PAGES = __dirname;
const SRC = path.join(__dirname, '..');
/**
 * Only props named here are checked, so a testID or an accessibilityRole may hold a plain literal.
 * A new prop that draws text has to be added, or its literals go unseen.
 */
const TEXT_PROPS = new Set([
  'title',
  'subtitle',
  'label',
  'labels',
  'accessibilityLabel',
  'accessibilityHint',
  'placeholder',
  'hint',
  'message',
  'text',
  'buttonText',
  'children',
]);

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // Test files are left out, since the snippets and expected texts in them are literals on
    // purpose.
    return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [full] : [];
  });
}

/** Literal texts inside an expression: the branches of a condition, the items of a list. */
function literalsIn(node: ts.Node): ts.Node[] {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
    // A literal without a Latin letter, such as a dash or a number, is not reported.
    return /[A-Za-z]/.test(node.text) ? [node] : [];
  }
  if (ts.isTemplateExpression(node)) {
    // Only the fixed parts of a template count, and one of them needs two letters in a row. The
    // parts of `${count} / ${total}` are empty, a spaced slash and empty, so it passes.
    return [node.head, ...node.templateSpans.map((s) => s.literal)].some((p) =>
      /[A-Za-z]{2}/.test(p.text),
    )
      ? [node]
      : [];
  }
  if (ts.isConditionalExpression(node)) {
    // The condition itself is skipped, because its literals are compared and not drawn.
    return [...literalsIn(node.whenTrue), ...literalsIn(node.whenFalse)];
  }
  // Reaches fallbacks and guards, such as name ?? 'None' or ok && 'Yes'.
  if (ts.isBinaryExpression(node)) return [...literalsIn(node.left), ...literalsIn(node.right)];
  if (ts.isParenthesizedExpression(node)) return literalsIn(node.expression);
  if (ts.isArrayLiteralExpression(node)) return node.elements.flatMap(literalsIn);
  return [];
}

/** Texts typed into the JSX of one file, each as "file:line text". */
export function drawnTextLiterals(file: string, text: string): string[] {
  // The fourth argument sets parent links, which the visitor needs to tell a child expression from
  // an attribute's.
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: ts.Node[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isJsxText(node) && /[A-Za-z]/.test(node.text)) found.push(node);
    if (ts.isJsxExpression(node) && node.expression && ts.isJsxElement(node.parent)) {
      found.push(...literalsIn(node.expression));
    }
    if (ts.isJsxAttribute(node) && TEXT_PROPS.has(node.name.getText(source)) && node.initializer) {
      const value = node.initializer;
      if (ts.isStringLiteral(value)) found.push(...literalsIn(value));
      else if (ts.isJsxExpression(value) && value.expression) {
        found.push(...literalsIn(value.expression));
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found.map((node) => {
    // The compiler counts lines from 0, hence the + 1 below.
    const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
    return `${path.relative(SRC, file)}:${line + 1} ${node.getText(source).trim()}`;
  });
}

test('no page draws a text typed into it', () => {
  const files = sourceFiles(PAGES);
  // With an empty file list the next expectation would hold without reading anything.
  expect(files.length).toBeGreaterThan(50);
  expect(files.flatMap((file) => drawnTextLiterals(file, fs.readFileSync(file, 'utf8')))).toEqual(
    [],
  );
});

test.each([
  ['<Text>Coming soon</Text>', true],
  ["<Text>{'Coming soon'}</Text>", true],
  ["<Text>{ok ? 'Yes' : l10n.no}</Text>", true],
  ["<KitAppBar title={card ? 'My Card' : 'QR Code'} />", true],
  ["<PageTabBar labels={['Profile', l10n.claims]} />", true],
  ['<Bar accessibilityLabel="Back" />', true],
  ['<Text>{l10n.comingSoon}</Text>', false],
  ['<Text>{`${count} / ${total}`}</Text>', false],
  ['<View testID="home-page" style={{ fontWeight: \'600\' }} />', false],
  ['<Switch accessibilityRole="switch" />', false],
])('%s is caught: %p', (code, caught) => {
  expect(drawnTextLiterals('x.tsx', code).length > 0).toBe(caught);
});
