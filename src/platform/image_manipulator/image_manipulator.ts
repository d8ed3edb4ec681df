import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PickedImage } from '../image_picker/image_picker_types';
import type { CompressedImage, ImageCompressor, JpegOptions } from './image_manipulator_types';
import { jpegTargetSize } from './jpeg_target_size';

/**
 * Stand-in for the web: the browser recompresses on a canvas and keeps the result in memory, so
 * the copy's address is the browser's own; the target path only names the file.
 */
export class WebImageCompressor implements ImageCompressor {
  temporaryDirectory(): string {
    return 'memory://tmp';
  }

  async compressToJpeg(
    image: PickedImage,
    _targetPath: string,
    options: JpegOptions,
  ): Promise<CompressedImage | null> {
    const context = ImageManipulator.manipulate(image.uri);
    const size = jpegTargetSize(image.width, image.height, options.minWidth, options.minHeight);
    if (size.width !== image.width || size.height !== image.height) context.resize(size);
    const rendered = await context.renderAsync();
    const saved = await rendered.saveAsync({
      format: SaveFormat.JPEG,
      compress: options.quality / 100,
    });
    if (!saved?.uri) return null;
    const blob = await (await fetch(saved.uri)).blob();
    return { path: saved.uri, size: blob.size };
  }
}

export const createImageCompressor = (): ImageCompressor => new WebImageCompressor();

createImageCompressor satisfies () => ImageCompressor;
