/**
 * @jest-environment node
 */
import path from 'path';

import { ESLint } from 'eslint';

// The layer rule of the lint config, tried on imports planted in files of each layer.
const ROOT = path.join(__dirname, '..');

async function problemsOf(file: string, code: string): Promise<string[]> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../eslint.config.js');
  // The layer rule alone: the cycle rule follows every import of the planted file through the
  // whole tree, which is slow here and has its own test.
  const layersOnly = [...config, { rules: { 'import/no-cycle': 'off' } }];
  const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: layersOnly });
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  return result.messages
    .filter((m) => m.ruleId === 'import/no-restricted-paths')
    .map((m) => m.message);
}

describe('the layer order', () => {
  test.each([
    ['a utility importing a container', 'src/utils/planted.ts', '../blocs/core/bloc'],
    ['a record importing a repository', 'src/dto/planted.ts', '../repos/varnel_repo'],
    ['the router importing a page', 'src/route/planted.ts', '../pages/login/login_route'],
    ['the kit importing a page', 'src/common/planted.ts', '../pages/login/login_route'],
    ['a page importing the app root', 'src/pages/planted.ts', '../app_root/app_objects'],
    ['a platform adapter importing a container', 'src/platform/planted.ts', '../blocs/core/bloc'],
    ['the environment importing a constant', 'src/environment.ts', './constants/app_constants'],
    ['a record importing a platform adapter', 'src/dto/planted.ts', '../platform/random/random'],
  ])('refuses %s', async (_what, file, spec) => {
    const problems = await problemsOf(file, `import { x } from '${spec}';\nexport const y = x;\n`);
    expect(problems).toHaveLength(1);
  });

  test.each([
    ['a container importing a repository', 'src/blocs/planted.ts', '../repos/varnel_repo'],
    ['a page importing the kit', 'src/pages/planted.ts', '../common/states/loading_widget'],
    ['the app root importing a page', 'src/app_root/planted.ts', '../pages/login/login_route'],
    [
      'a record naming a platform interface',
      'src/dto/planted.ts',
      '../platform/random/random_types',
    ],
  ])('lets through %s', async (_what, file, spec) => {
    const problems = await problemsOf(file, `import { x } from '${spec}';\nexport const y = x;\n`);
    expect(problems).toEqual([]);
  });
});
