import fs from 'fs';
import path from 'path';

/** The app's source root. */
export const SRC_ROOT = path.join(__dirname, '..', 'src');

/** Every TypeScript file under `dir` but the tests, with its text. */
export function sourceFiles(dir: string = SRC_ROOT): { file: string; text: string }[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    return [{ file: full, text: fs.readFileSync(full, 'utf8') }];
  });
}
