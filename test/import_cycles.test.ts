/**
 * @jest-environment node
 */
import path from 'path';

import { ESLint } from 'eslint';

// The lint config's cycle rule, tried on imports planted in real files of the tree.
const ROOT = path.join(__dirname, '..');

async function cycleProblemsOf(file: string, code: string): Promise<string[]> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../eslint.config.js');
  const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  return result.messages.filter((m) => m.ruleId === 'import/no-cycle').map((m) => m.message);
}

describe('import cycles', () => {
  test.each([
    // The lazy loader reads the shared chunks; the shared chunks reading it back closes a circle.
    [
      'a circle of two files',
      'src/utils/shared_chunks.ts',
      "import { lazyModule } from './lazy_load';\nexport const x = lazyModule;\n",
      1,
    ],
    [
      'a type-only import back, which leaves nothing at run time',
      'src/utils/shared_chunks.ts',
      "import type { LazyModule } from './lazy_load';\nexport type X = LazyModule<number>;\n",
      0,
    ],
  ])('%s', async (_what, file, code, count) => {
    expect(await cycleProblemsOf(file, code)).toHaveLength(count);
  });
});
