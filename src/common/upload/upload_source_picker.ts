import type { DocumentPickerAccess } from '../../platform/document_picker/document_picker_types';
import type { ImageCompressor } from '../../platform/image_manipulator/image_manipulator_types';
import type {
  ImagePickerAccess,
  PickedImage,
} from '../../platform/image_picker/image_picker_types';
import { PlatformRefusal } from '../../platform/platform_refusal';
import { UploadSource } from './upload_source';
import { UploadSourceFile } from './upload_source_file';
import { UploadSourcePickerException } from './upload_source_picker_exception';

const JPEG_TYPES: ReadonlySet<string> = new Set([
  '*',
  '*/*',
  'jpg',
  'jpeg',
  '.jpg',
  '.jpeg',
  'image/jpeg',
  'image/jpg',
  'image/*',
]);
const JPEG_OPTIONS = { quality: 95, minWidth: 2560, minHeight: 2560 };
const COMPRESS_ATTEMPTS = 5;

/** The phone facilities the picker runs. */
export interface UploadSourcePickerDependencies {
  readonly imagePicker: ImagePickerAccess;
  readonly documentPicker: DocumentPickerAccess;
  readonly compressor: ImageCompressor;
  /** Microseconds since the epoch (the system clock when absent). */
  readonly nowMicros?: () => number;
}

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

function asPickerException(error: unknown): UploadSourcePickerException {
  if (error instanceof UploadSourcePickerException) return error;
  if (error instanceof PlatformRefusal)
    return UploadSourcePickerException.readFailed(error.reason, error);
  return UploadSourcePickerException.readFailed('pickerFailed', error);
}

/** Runs the camera, the photo library and the file browser, and recompresses photos to JPEG. */
export class UploadSourcePicker {
  private lastMicros = 0;

  constructor(private readonly deps: UploadSourcePickerDependencies) {}

  /** Trimmed, lower-cased, without empty entries or repeats. */
  static normaliseTypes(types: Iterable<string>): Set<string> {
    const out = new Set<string>();
    for (const type of types) {
      const t = type.trim().toLowerCase();
      if (t !== '') out.add(t);
    }
    return out;
  }

  /** Whether the camera and the library may be offered: photos always come as JPEG. */
  static allowsJpeg(normalised: ReadonlySet<string>): boolean {
    if (normalised.size === 0) return true;
    for (const t of normalised) if (JPEG_TYPES.has(t)) return true;
    return false;
  }

  /** The file browser's extension filter; empty means any file. */
  static filePickerExtensions(normalised: ReadonlySet<string>): string[] {
    const out: string[] = [];
    for (const t of normalised) {
      const ext = t.startsWith('.') && t.length >= 2 ? t.slice(1) : t;
      if (ext === t && (t.includes('/') || t === '*')) continue;
      if (!out.includes(ext)) out.push(ext);
    }
    return out;
  }

  /** The picked files, empty when the user cancelled; fails only with the picker's exception. */
  async pickFromSource(
    source: UploadSource,
    acceptedTypes: Iterable<string>,
    allowMultiple: boolean,
  ): Promise<UploadSourceFile[]> {
    const types = UploadSourcePicker.normaliseTypes(acceptedTypes);
    try {
      switch (source) {
        case UploadSource.camera: {
          this.requireJpeg(types);
          const file = await this.normaliseImage(await this.deps.imagePicker.takePhoto());
          return file ? [file] : [];
        }
        case UploadSource.photoLibrary:
          this.requireJpeg(types);
          return await this.pickFromPhotoLibrary(allowMultiple);
        case UploadSource.files:
          return await this.pickFiles(
            allowMultiple,
            UploadSourcePicker.filePickerExtensions(types),
          );
      }
    } catch (error) {
      throw asPickerException(error);
    }
  }

  // The menu never offers photos then; a direct call is refused the same way.
  private requireJpeg(types: ReadonlySet<string>): void {
    if (!UploadSourcePicker.allowsJpeg(types))
      throw UploadSourcePickerException.readFailed('wrongType');
  }

  private async pickFromPhotoLibrary(allowMultiple: boolean): Promise<UploadSourceFile[]> {
    const images = allowMultiple
      ? await this.deps.imagePicker.pickMultipleImages()
      : [await this.deps.imagePicker.pickImage()].filter((i): i is PickedImage => i !== null);
    const files: UploadSourceFile[] = [];
    // One after another, so each copy gets its own time stamp.
    for (const image of images) {
      const file = await this.normaliseImage(image);
      if (file) files.push(file);
    }
    return files;
  }

  private async pickFiles(
    allowMultiple: boolean,
    extensions: string[],
  ): Promise<UploadSourceFile[]> {
    const picked = await this.deps.documentPicker.pickDocuments({
      multiple: allowMultiple,
      extensions,
    });
    if (!picked || picked.length === 0) return [];
    return picked.map((doc) => {
      const file = UploadSourceFile.fromPlatformFile(doc);
      // The browsers filter by a type that the file's source reports and anyone can set, so the
      // name's extension decides: "x.html" reported as a PDF is still an HTML page.
      if (extensions.length > 0 && !extensions.includes(file.extension)) {
        throw UploadSourcePickerException.readFailed('wrongType');
      }
      return file;
    });
  }

  private nextMicros(): number {
    const now = this.deps.nowMicros?.() ?? Date.now() * 1000;
    // The clock may not move between two photos; the names must still differ.
    this.lastMicros = Math.max(Math.floor(now), this.lastMicros + 1);
    return this.lastMicros;
  }

  private async normaliseImage(image: PickedImage | null): Promise<UploadSourceFile | null> {
    if (!image) return null;
    const target = `${this.deps.compressor.temporaryDirectory()}/upload-${this.nextMicros()}.jpg`;
    let output = null;
    try {
      for (let attempt = 1; ; attempt += 1) {
        try {
          output = await this.deps.compressor.compressToJpeg(image, target, JPEG_OPTIONS);
          break;
        } catch (error) {
          if (attempt >= COMPRESS_ATTEMPTS) throw error;
        }
      }
    } catch (error) {
      throw UploadSourcePickerException.imageProcessingFailed(error);
    }
    if (!output) throw UploadSourcePickerException.imageProcessingFailed();
    return new UploadSourceFile(output.path, lastSegment(target), output.size);
  }
}
