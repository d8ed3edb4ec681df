import fs from 'fs';
import path from 'path';
import ts from 'typescript';

// The web renderer writes `accessibilityState` out only for a few of its members: a checkbox,
// radio or switch whose ticked state is not also given as `aria-checked` reads as unticked to a
// screen reader in the browser. Every such element in the app's code is held to that here.
const SRC = path.join(__dirname, '..');
const TOGGLE_ROLES = new Set(['checkbox', 'radio', 'switch']);
// Elements that draw their role themselves; elsewhere `role` may be a component's own prop.
const DRAWING_ELEMENTS = new Set(['Pressable', 'View', 'Text', 'TouchableOpacity']);

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [full] : [];
  });
}

function literalTexts(node: ts.Node | undefined): string[] {
  if (!node) return [];
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isJsxExpression(node)) return literalTexts(node.expression);
  if (ts.isConditionalExpression(node)) {
    return [...literalTexts(node.whenTrue), ...literalTexts(node.whenFalse)];
  }
  if (ts.isParenthesizedExpression(node)) return literalTexts(node.expression);
  return [];
}

/** Toggles of one file that give no `aria-checked`, each as "file:line". */
export function togglesWithoutAriaChecked(file: string, text: string): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const tag = node.tagName.getText(source);
      const attributes = node.attributes.properties.filter(ts.isJsxAttribute);
      const named = (name: string) => attributes.find((a) => a.name.getText(source) === name);
      const roles = [
        ...literalTexts(named('accessibilityRole')?.initializer),
        ...(DRAWING_ELEMENTS.has(tag) ? literalTexts(named('role')?.initializer) : []),
      ];
      if (roles.some((r) => TOGGLE_ROLES.has(r)) && !named('aria-checked')) {
        const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
        found.push(`${path.relative(SRC, file)}:${line + 1}`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('checkboxes, radios and switches tell the browser whether they are ticked', () => {
  test.each<[string, string, number]>([
    ['a checkbox with its state only', '<Pressable accessibilityRole="checkbox" />', 1],
    ['a radio by role, either way', '<View role={on ? "radio" : "radio"} />', 1],
    ['a checkbox with aria-checked', '<Pressable accessibilityRole="checkbox" aria-checked />', 0],
    ['a button', '<Pressable accessibilityRole="button" />', 0],
    ['a role handed to a component of its own', '<Choice role="radio" />', 0],
  ])('the check finds %s', (_name, jsx, count) => {
    expect(togglesWithoutAriaChecked('x.tsx', `const x = ${jsx};`)).toHaveLength(count);
  });

  test('in the kit and the pages', () => {
    const missing = sourceFiles(SRC).flatMap((file) =>
      togglesWithoutAriaChecked(file, fs.readFileSync(file, 'utf8')),
    );
    expect(missing).toEqual([]);
  });
});
