import type { PickedImage } from '../image_picker/image_picker_types';

export interface JpegOptions {
  /** 0 to 100. */
  readonly quality: number;
  /** The image is scaled down only as far as both sides stay at or above these. */
  readonly minWidth: number;
  readonly minHeight: number;
}

/** The recompressed copy. */
export interface CompressedImage {
  readonly path: string;
  readonly size: number;
}

/** The JPEG compressor and the temporary folder it writes to. */
export interface ImageCompressor {
  /** The folder for the recompressed copies, without a trailing "/". */
  temporaryDirectory(): string;
  /** Writes the photo as a JPEG to `targetPath` (orientation applied, metadata dropped). */
  compressToJpeg(
    image: PickedImage,
    targetPath: string,
    options: JpegOptions,
  ): Promise<CompressedImage | null>;
}
