/*
 * Runs one set of picked names through both upload methods and checks the name that reaches the
 * recorded form data. Each row of the table pairs an upload call with the multipart part it fills,
 * so neither upload can drift from the shared naming rule. One group expects the last segment to
 * be sent; the other expects a failure and no request.
 */
import { formPartsOf, makeRepo, ok, testEnv, withRecordedFormData } from '../../../test/http_stub';
import { failureOf } from '../../../test/results';
import type { Result } from '../../mixins/result';
import type { VarnelRepo } from '../varnel_repo';
import { UNUSABLE_FILE_NAME } from './picked_file_name';

type Upload = (repo: VarnelRepo, path: string, name?: string) => Promise<Result<unknown>>;

// Survey and participant answers go through the document upload, claim receipts through theirs.
const uploads: [string, Upload, string][] = [
  [
    'document',
    (r, path, name) => r.uploadDocument(path, () => undefined, 'event-surveys/7/', name),
    'files',
  ],
  ['receipt', (r, path, name) => r.uploadReimbursementReceipt(path, undefined, name), 'file'],
];

const stubRepo = () =>
  makeRepo(
    () => ({ data: ok({ id: 'r1', url: 'https://cdn.example/x' }) }),
    undefined,
    undefined,
    testEnv,
    {
      // Keeps the computed name readable on the part; the receipt upload builds its own reference
      // and does not use this reader.
      readFile: async (uri, name) => ({ uri, name }),
    },
  );

describe.each(uploads)('the %s upload', (_kind, upload, part) => {
  // "..\..\x.pdf" splits into "..", ".." and "x.pdf", and the last is kept. An empty picked name
  // falls back to the path, giving "a.pdf"; dots inside "report..v2.pdf" are left alone.
  test.each<[string, string | undefined, string]>([
    ['file:///cache/../../other-member/x.pdf', undefined, 'x.pdf'],
    ['file:///cache/a.pdf', '../../other-member/x.pdf', 'x.pdf'],
    ['file:///cache/a.pdf', '..\\..\\x.pdf', 'x.pdf'],
    ['file:///cache/a.pdf', '/etc/x.pdf', 'x.pdf'],
    ['file:///cache/a.pdf', 'C:\\Users\\me\\scan.pdf', 'scan.pdf'],
    ['file:///cache/a.pdf', '', 'a.pdf'],
    ['file:///cache/report..v2.pdf', undefined, 'report..v2.pdf'],
  ])('%s picked as %j is sent as %j', async (path, name, sent) => {
    const { repo, seen } = stubRepo();
    await withRecordedFormData(() => upload(repo, path, name));
    const [, file] = formPartsOf(seen[0]).find(([n]) => n === part) ?? [];
    expect(file).toMatchObject({ name: sent });
  });

  // "..\" splits into ".." and an empty last segment, so it is refused as empty. " .. " is refused
  // because the comparison uses the trimmed name.
  test.each<[string, string | undefined]>([
    ['file:///cache/..', undefined],
    ['file:///cache/.', undefined],
    ['file:///cache/', undefined],
    ['file:///cache/a.pdf', '..'],
    ['file:///cache/a.pdf', '.'],
    ['file:///cache/a.pdf', ' .. '],
    ['file:///cache/a.pdf', 'x/..'],
    ['file:///cache/a.pdf', '..\\'],
  ])('%s picked as %j is refused and nothing is sent', async (path, name) => {
    const { repo, seen } = stubRepo();
    const result = await withRecordedFormData(() => upload(repo, path, name));
    expect(failureOf(result).message).toBe(UNUSABLE_FILE_NAME);
    expect(seen).toHaveLength(0);
  });
});
