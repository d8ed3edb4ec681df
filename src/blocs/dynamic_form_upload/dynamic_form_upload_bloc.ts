/*
 * Uploads picked files and keeps, for each field name, the links, progress, status and last error
 * in one state object. Single, repeated and batch requests all end in the same upload method,
 * which emits started, progress and then success or failure. Every change goes through setField,
 * which rebuilds one entry from the present state, so uploads of different fields can overlap
 * without undoing each other. A failed upload stays in its entry as pending, and that is what a
 * retry sends.
 */
import type { UploadedFileLink } from '../../dto/upload/uploaded_file_link';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc, type Emitter } from '../core/bloc';
import {
  copyFieldState,
  DynamicUploadStatus as S,
  fieldStateOf,
  type DynamicFormUploadState,
  type DynamicUploadFieldState,
  type PendingUpload,
} from './dynamic_upload_field_state';

export type DynamicFormUploadRepo = Pick<VarnelRepo, 'uploadDocument'>;

export type DynamicFormUploadEvent =
  | {
      readonly type: 'HydrateField';
      readonly fieldName: string;
      readonly files: readonly UploadedFileLink[];
    }
  | ({ readonly type: 'UploadRequested'; readonly fieldName: string } & PendingUpload)
  | {
      readonly type: 'UploadsRequested';
      readonly fieldName: string;
      readonly uploads: readonly PendingUpload[];
    }
  | { readonly type: 'UploadRetried'; readonly fieldName: string }
  | { readonly type: 'FileRemoved'; readonly fieldName: string; readonly fileIndex: number };

/**
 * The uploads of every file field of one page, by control name. A file goes to the store as soon
 * as it is picked; the form keeps only the links the store gives back.
 */
export class DynamicFormUploadBloc extends Bloc<DynamicFormUploadEvent, DynamicFormUploadState> {
  constructor(private readonly repo: DynamicFormUploadRepo) {
    super({ fields: {} });
    this.handle({
      HydrateField: (event, emit) => {
        // Stored links only fill an empty field: with a file already there, a late hydration would
        // wipe out what the member has uploaded.
        if (fieldStateOf(this.state, event.fieldName).files.length > 0) return;
        this.setField(emit, event.fieldName, () => ({
          files: event.files,
          isUploading: false,
          progress: 0,
          status: S.initial,
        }));
      },
      // Taking out the type and the field name leaves exactly the pending upload, which is later
      // stored in the field's entry.
      UploadRequested: async ({ type: _type, fieldName, ...upload }, emit) => {
        await this.upload(emit, fieldName, upload, false);
      },
      UploadsRequested: async (event, emit) => {
        // With three files the first two uploads keep the field busy and the third, index 2,
        // releases it. An empty list gives -1, the loop does not run and nothing is emitted.
        const last = event.uploads.length - 1;
        for (const [i, upload] of event.uploads.entries()) {
          // Looked at before each file, so a batch sends nothing more once the bloc is closed.
          if (this.isClosed) return;
          // Files picked with a failed one are dropped: the member picks them again.
          if (!(await this.upload(emit, event.fieldName, upload, i !== last))) return;
        }
      },
      UploadRetried: (event) => {
        const pending = fieldStateOf(this.state, event.fieldName).pendingUpload;
        // Goes back in as a single request, so the rest of an interrupted batch is not resumed.
        // After a success nothing is pending and a retry does nothing.
        if (pending) this.add({ type: 'UploadRequested', fieldName: event.fieldName, ...pending });
      },
      FileRemoved: (event, emit) => {
        const files = fieldStateOf(this.state, event.fieldName).files;
        // The index comes from the list the page showed, which may have changed since; one outside
        // the present list is ignored.
        if (event.fileIndex < 0 || event.fileIndex >= files.length) return;
        this.setField(emit, event.fieldName, (field) =>
          copyFieldState(field, S.fileRemoved, {
            files: files.filter((_, i) => i !== event.fileIndex),
            errorMessage: undefined,
          }),
        );
      },
    });
  }

  private setField(
    emit: Emitter<DynamicFormUploadState>,
    name: string,
    change: (field: DynamicUploadFieldState) => DynamicUploadFieldState,
  ): void {
    // Read the entry at this moment: other uploads of the page may have changed it meanwhile.
    const fields = this.state.fields;
    // Copies the map and replaces one entry; the other fields keep their entry objects.
    emit({ fields: { ...fields, [name]: change(fieldStateOf(this.state, name)) } });
  }

  /** One upload; answers whether it succeeded. */
  private async upload(
    emit: Emitter<DynamicFormUploadState>,
    name: string,
    upload: PendingUpload,
    keepUploading: boolean,
  ): Promise<boolean> {
    // Emitted before the repo is called, so the field is busy at once. The upload is stored from
    // the start, and an earlier error is cleared by naming it as undefined.
    this.setField(emit, name, (field) =>
      copyFieldState(field, S.uploadStarted, {
        progress: 0,
        isUploading: true,
        errorMessage: undefined,
        pendingUpload: upload,
      }),
    );
    // The callback may run many times before the result arrives. A total of 0 gives a progress of
    // 0, because dividing by it would give NaN or Infinity.
    const result = await this.repo.uploadDocument(
      upload.filePath,
      (sent, total) =>
        this.setField(emit, name, (field) =>
          copyFieldState(field, S.uploadProgress, {
            isUploading: true,
            progress: total > 0 ? sent / total : 0,
          }),
        ),
      upload.uploadPath,
      upload.fileName,
    );
    // The bloc may have been closed during the await. The result is then dropped, and false also
    // ends a running batch.
    if (this.isClosed) return false;
    if (result.isSuccess) {
      const link = result.data.link;
      // The files are read now, not when the upload began: with 1.pdf present, 2.pdf gives both
      // links if it appends and only its own if it replaces.
      this.setField(emit, name, (field) =>
        copyFieldState(field, S.uploadSuccess, {
          files: upload.append ? [...field.files, link] : [link],
          progress: 1,
          isUploading: keepUploading,
          errorMessage: undefined,
          pendingUpload: undefined,
        }),
      );
      return true;
    }
    // The files already uploaded stay as they are. The text falls back to toString only when the
    // message is null or undefined; an empty message is kept.
    this.setField(emit, name, (field) =>
      copyFieldState(field, S.uploadFailed, {
        progress: 0,
        isUploading: false,
        errorMessage: result.exception.message ?? result.exception.toString(),
        pendingUpload: upload,
      }),
    );
    return false;
  }
}
