import type { PickedDocument } from '../../platform/document_picker/document_picker_types';
import { UploadSourcePickerException } from './upload_source_picker_exception';

/** One picked file ready for upload. */
export class UploadSourceFile {
  constructor(
    /** Local path of the file (for photos: the recompressed copy). */
    readonly path: string,
    /** File name shown and sent with the upload. */
    readonly name: string,
    /** Size in bytes. */
    readonly size: number,
  ) {
    Object.freeze(this);
  }

  /** From a file-browser result; one without a path cannot be uploaded. */
  static fromPlatformFile(file: PickedDocument): UploadSourceFile {
    if (file.path === null || file.path === '')
      throw UploadSourcePickerException.readFailed('noPath');
    return new UploadSourceFile(file.path, file.name, file.size);
  }

  /** The part of the name after its last ".", in lower case; "" without one. */
  get extension(): string {
    const dot = this.name.lastIndexOf('.');
    return dot < 0 ? '' : this.name.slice(dot + 1).toLowerCase();
  }
}
