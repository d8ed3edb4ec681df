import type { PickedImage } from '../image_picker/image_picker_types';
import type { CompressedImage, ImageCompressor, JpegOptions } from './image_manipulator_types';

/** An in-memory compressor: "writes" each photo to its target with a size tests may set. */
export class StandInImageCompressor implements ImageCompressor {
  readonly written: { image: PickedImage; targetPath: string; options: JpegOptions }[] = [];
  private readonly failures: (Error | null)[] = [];

  constructor(private readonly directory = 'memory://tmp') {}

  /** The next calls fail with these errors in turn (null: no output file). */
  failNext(...outcomes: (Error | null)[]): this {
    this.failures.push(...outcomes);
    return this;
  }

  temporaryDirectory(): string {
    return this.directory;
  }

  async compressToJpeg(
    image: PickedImage,
    targetPath: string,
    options: JpegOptions,
  ): Promise<CompressedImage | null> {
    if (this.failures.length > 0) {
      const failure = this.failures.shift();
      if (failure === null) return null;
      throw failure;
    }
    this.written.push({ image, targetPath, options });
    return { path: targetPath, size: image.width * image.height };
  }
}

StandInImageCompressor satisfies new () => ImageCompressor;
