export type UploadSourcePickerExceptionKind = 'readFailed' | 'imageProcessingFailed';

/**
 * Why a read failed, for the log; callers choose their words by kind, and may name a file of a
 * type they do not take (`isWrongType`), which the user mends by picking another.
 */
export type UploadSourceReadFailure =
  'permissionDenied' | 'unavailable' | 'wrongType' | 'noPath' | 'pickerFailed';

/** The picker's only error: a file or photo could not be read, or a photo not recompressed. */
export class UploadSourcePickerException extends Error {
  private constructor(
    readonly kind: UploadSourcePickerExceptionKind,
    /** Set for `readFailed`. */
    readonly reason: UploadSourceReadFailure | undefined,
    readonly cause?: unknown,
  ) {
    super(
      kind === 'readFailed'
        ? `Upload source could not be read (${reason})`
        : 'Upload photo could not be recompressed',
    );
    this.name = 'UploadSourcePickerException';
  }

  static readFailed(
    reason: UploadSourceReadFailure = 'pickerFailed',
    cause?: unknown,
  ): UploadSourcePickerException {
    return new UploadSourcePickerException('readFailed', reason, cause);
  }

  static imageProcessingFailed(cause?: unknown): UploadSourcePickerException {
    return new UploadSourcePickerException('imageProcessingFailed', undefined, cause);
  }

  get isReadFailed(): boolean {
    return this.kind === 'readFailed';
  }

  /** A file or photo of a type the caller does not take. */
  get isWrongType(): boolean {
    return this.reason === 'wrongType';
  }

  get isImageProcessingFailed(): boolean {
    return this.kind === 'imageProcessingFailed';
  }
}
