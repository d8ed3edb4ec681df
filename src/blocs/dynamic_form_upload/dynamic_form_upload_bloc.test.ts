/*
 * Follows the uploads of form fields from the pick of a file to its link, its failure or its
 * removal. The fake repo stores each call with its progress callback and an unresolved answer, so
 * a case can report progress, succeed or fail a chosen call at the moment it wants. Most cases
 * work on field "q" and read it through the same lookup as the bloc; the last one uses two fields
 * to show that they stay independent.
 */
import { deferred, type Deferred } from '../../../test/deferred';
import { FileUploadResult } from '../../dto/upload/file_upload_result';
import { UploadedFileLink } from '../../dto/upload/uploaded_file_link';
import { UnknownException } from '../../mixins/custom_exception';
import { Failure, Success, type Result } from '../../mixins/result';
import type { UploadProgress } from '../../repos/endpoints/ticket_endpoints';
import { DynamicFormUploadBloc } from './dynamic_form_upload_bloc';
import {
  DynamicUploadStatus,
  fieldStateOf,
  type PendingUpload,
} from './dynamic_upload_field_state';

/**
 * One captured call of the repo; the upload stays open until its answer is resolved.
 */
interface Call {
  readonly path: string;
  readonly uploadPath: string;
  readonly progress: UploadProgress;
  readonly answer: Deferred<Result<FileUploadResult>>;
}

function setup() {
  const calls: Call[] = [];
  const bloc = new DynamicFormUploadBloc({
    uploadDocument: (path, progress, uploadPath) => {
      const answer = deferred<Result<FileUploadResult>>();
      calls.push({ path, progress, uploadPath, answer });
      return answer.promise;
    },
  });
  const statuses: string[] = [];
  // Runs on each change of the whole state and notes the status of "q", so the list is meaningful
  // only while no other field changes.
  bloc.subscribe((s) => statuses.push(fieldStateOf(s, 'q').status));
  const field = () => fieldStateOf(bloc.state, 'q');
  // A zero timer fires after the queued promise callbacks, so the bloc has taken in an answer
  // before the next expectation.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const succeed = async (i: number, name: string) => {
    calls[i]?.answer.resolve(new Success(new FileUploadResult(link(name))));
    await settle();
  };
  const fail = async (i: number) => {
    // A failed upload is a resolved Failure value, not a rejected promise; that is the form in
    // which the bloc expects it.
    calls[i]?.answer.resolve(new Failure(new UnknownException('Store down')));
    await settle();
  };
  return { bloc, calls, statuses, field, succeed, fail, settle };
}

/**
 * Declared below setup although succeed uses it, which works because succeed first runs inside a
 * test, when the module has been evaluated.
 */
const link = (name: string) => new UploadedFileLink(name, `https://cdn.example/${name}`);
/**
 * By default the file is added to those of the field; false stands for a field that holds a single
 * file.
 */
const pending = (name: string, append = true): PendingUpload => ({
  filePath: `/cache/${name}`,
  fileName: name,
  uploadPath: `event-surveys/7/9/q`,
  append,
});

describe('DynamicFormUploadBloc', () => {
  it('reads a field without an entry as the default', () => {
    const { field } = setup();
    expect(field()).toEqual({ files: [], isUploading: false, progress: 0, status: 'initial' });
  });

  it('uploads one file with its progress and ends with the link', async () => {
    const { bloc, calls, field, succeed, statuses } = setup();
    bloc.add({ type: 'UploadRequested', fieldName: 'q', ...pending('a.pdf') });
    await Promise.resolve();
    expect(calls[0]?.uploadPath).toBe('event-surveys/7/9/q');
    expect(field()).toMatchObject({
      isUploading: true,
      progress: 0,
      pendingUpload: pending('a.pdf'),
    });
    // 5 of 10 gives 0.5.
    calls[0]?.progress(5, 10);
    expect(field()).toMatchObject({ status: 'uploadProgress', progress: 0.5 });
    // An unknown total arrives as 0 and must give 0, not the Infinity of 5 / 0.
    calls[0]?.progress(5, 0);
    expect(field().progress).toBe(0);
    await succeed(0, 'a.pdf');
    expect(field()).toEqual({
      files: [link('a.pdf')],
      isUploading: false,
      progress: 1,
      status: DynamicUploadStatus.uploadSuccess,
    });
    // The two progress entries are the two callback calls above; equal statuses are listed again
    // because the progress value changed from 0.5 to 0.
    expect(statuses).toEqual([
      'uploadStarted',
      'uploadProgress',
      'uploadProgress',
      'uploadSuccess',
    ]);
  });

  it('replaces the file of a single-file field', async () => {
    const { bloc, field, succeed } = setup();
    bloc.add({ type: 'HydrateField', fieldName: 'q', files: [link('old.pdf')] });
    bloc.add({ type: 'UploadRequested', fieldName: 'q', ...pending('new.pdf', false) });
    await succeed(0, 'new.pdf');
    expect(field().files).toEqual([link('new.pdf')]);
  });

  it('uploads several files in turn and stops at the first failure; a retry sends that one only', async () => {
    const { bloc, calls, field, succeed, fail, settle } = setup();
    bloc.add({
      type: 'UploadsRequested',
      fieldName: 'q',
      uploads: [pending('1.pdf'), pending('2.pdf'), pending('3.pdf')],
    });
    await settle();
    // Three files were asked for, yet only the first is sent; the next one waits for its answer.
    expect(calls).toHaveLength(1);
    await succeed(0, '1.pdf');
    // Between two files of one batch the field stays busy, although the first has already
    // succeeded.
    expect(field().isUploading).toBe(true);
    expect(calls).toHaveLength(2);
    await fail(1);
    // The third file is never sent once the second has failed.
    expect(calls).toHaveLength(2);
    expect(field()).toMatchObject({
      files: [link('1.pdf')],
      isUploading: false,
      progress: 0,
      errorMessage: 'Store down',
      pendingUpload: pending('2.pdf'),
      status: 'uploadFailed',
    });
    bloc.add({ type: 'UploadRetried', fieldName: 'q' });
    await settle();
    // The retry sends 2.pdf again and nothing after it, so 3.pdf is missing from the list.
    expect(calls.map((c) => c.path)).toEqual(['/cache/1.pdf', '/cache/2.pdf', '/cache/2.pdf']);
    await succeed(2, '2.pdf');
    // The link of the first file outlived both the failure and the retry, and the new one is added
    // behind it.
    expect(field().files).toEqual([link('1.pdf'), link('2.pdf')]);
    expect(field().errorMessage).toBeUndefined();
  });

  it('removes a file and clears the failure but keeps the pending upload', async () => {
    const { bloc, field, fail } = setup();
    bloc.add({ type: 'HydrateField', fieldName: 'q', files: [link('a'), link('b')] });
    bloc.add({ type: 'UploadRequested', fieldName: 'q', ...pending('c') });
    await fail(0);
    bloc.add({ type: 'FileRemoved', fieldName: 'q', fileIndex: 0 });
    // Index 0 of a and b is removed, which leaves b. The upload of c is still pending, so it can
    // be retried after the removal.
    expect(field()).toMatchObject({
      files: [link('b')],
      status: 'fileRemoved',
      pendingUpload: pending('c'),
    });
    expect(field().errorMessage).toBeUndefined();
    // One file is left, so 0 is the only valid index; -1 and 1 lie just outside and change
    // nothing.
    for (const fileIndex of [-1, 1]) {
      bloc.add({ type: 'FileRemoved', fieldName: 'q', fileIndex });
      expect(field().files).toEqual([link('b')]);
    }
  });

  it('hydrates a field only while it holds no file, and a retry without a pending upload does nothing', () => {
    const { bloc, calls, field } = setup();
    bloc.add({ type: 'HydrateField', fieldName: 'q', files: [link('a')] });
    // The second hydration is ignored, since it would overwrite a file the field already holds.
    bloc.add({ type: 'HydrateField', fieldName: 'q', files: [link('b')] });
    expect(field().files).toEqual([link('a')]);
    bloc.add({ type: 'UploadRetried', fieldName: 'q' });
    expect(calls).toHaveLength(0);
  });

  it('keeps fields apart and drops an answer that arrives after the page closed', async () => {
    const { bloc, calls, settle } = setup();
    bloc.add({ type: 'UploadRequested', fieldName: 'a', ...pending('a') });
    bloc.add({ type: 'UploadRequested', fieldName: 'b', ...pending('b') });
    await settle();
    // Answers the later call first: b finishes while a is still uploading.
    calls[1]?.answer.resolve(new Success(new FileUploadResult(link('b'))));
    await settle();
    expect(fieldStateOf(bloc.state, 'a').isUploading).toBe(true);
    expect(fieldStateOf(bloc.state, 'b').files).toEqual([link('b')]);
    await bloc.close();
    calls[0]?.answer.resolve(new Success(new FileUploadResult(link('a'))));
    await settle();
    // The answer came after close, so its link must not reach the state.
    expect(fieldStateOf(bloc.state, 'a').files).toEqual([]);
  });
});
