import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PickedImage } from '../image_picker/image_picker_types';
import type { CompressedImage, ImageCompressor, JpegOptions } from './image_manipulator_types';
import { jpegTargetSize } from './jpeg_target_size';

/** Expo's image manipulator writing into the app's cache folder. */
export class NativeImageCompressor implements ImageCompressor {
  temporaryDirectory(): string {
    return Paths.cache.uri.replace(/\/+$/, '');
  }

  async compressToJpeg(
    image: PickedImage,
    targetPath: string,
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
    const output = new File(saved.uri);
    const target = new File(targetPath);
    await output.move(target);
    if (!target.exists) return null;
    return { path: target.uri, size: target.size ?? 0 };
  }
}

export const createImageCompressor = (): ImageCompressor => new NativeImageCompressor();

createImageCompressor satisfies () => ImageCompressor;
