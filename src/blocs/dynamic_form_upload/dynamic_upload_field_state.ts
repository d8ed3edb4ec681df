import type { UploadedFileLink } from '../../dto/upload/uploaded_file_link';

/** The last thing that happened to one upload field. */
export enum DynamicUploadStatus {
  initial = 'initial',
  uploadStarted = 'uploadStarted',
  uploadProgress = 'uploadProgress',
  uploadSuccess = 'uploadSuccess',
  uploadFailed = 'uploadFailed',
  fileRemoved = 'fileRemoved',
}

/** One file on its way to the store, or the one that failed (kept for a retry). */
export interface PendingUpload {
  readonly filePath: string;
  /** The picked name; names the part where the path carries none. */
  readonly fileName: string;
  readonly uploadPath: string;
  /** True adds the uploaded link to the field's files; false replaces them. */
  readonly append: boolean;
}

/** The uploads of one field of a dynamic form. */
export interface DynamicUploadFieldState {
  readonly files: readonly UploadedFileLink[];
  readonly isUploading: boolean;
  /** Fraction of the current file sent, 0 to 1. */
  readonly progress: number;
  /** Set when the last upload failed. */
  readonly errorMessage?: string;
  readonly pendingUpload?: PendingUpload;
  readonly status: DynamicUploadStatus;
}

export const DEFAULT_UPLOAD_FIELD_STATE: DynamicUploadFieldState = {
  files: [],
  isUploading: false,
  progress: 0,
  status: DynamicUploadStatus.initial,
};

type Change = Partial<Omit<DynamicUploadFieldState, 'status'>>;

/**
 * The field state with a new status: omitted members keep their values, while an `errorMessage`
 * or `pendingUpload` given as undefined clears it.
 */
export function copyFieldState(
  state: DynamicUploadFieldState,
  status: DynamicUploadStatus,
  change: Change = {},
): DynamicUploadFieldState {
  const next: { -readonly [K in keyof DynamicUploadFieldState]: DynamicUploadFieldState[K] } = {
    ...state,
    status,
  };
  if (change.files !== undefined) next.files = change.files;
  if (change.isUploading !== undefined) next.isUploading = change.isUploading;
  if (change.progress !== undefined) next.progress = change.progress;
  if ('errorMessage' in change) next.errorMessage = change.errorMessage;
  if ('pendingUpload' in change) next.pendingUpload = change.pendingUpload;
  if (next.errorMessage === undefined) delete next.errorMessage;
  if (next.pendingUpload === undefined) delete next.pendingUpload;
  return next;
}

/** Every upload field of a page by control name; entries are never removed. */
export interface DynamicFormUploadState {
  readonly fields: Readonly<Record<string, DynamicUploadFieldState>>;
}

export const fieldStateOf = (state: DynamicFormUploadState, name: string) =>
  state.fields[name] ?? DEFAULT_UPLOAD_FIELD_STATE;
