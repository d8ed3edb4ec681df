import { File, Paths } from 'expo-file-system';

import type { PickedImage } from '../image_picker/image_picker_types';
import type { CompressedImage, ImageCompressor, JpegOptions } from './image_manipulator_types';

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
    // The manipulator arrives with the first picture to shrink, not with the first screen.
    const { renderJpeg } = await import('./render_jpeg');
    const uri = await renderJpeg(image, options);
    if (!uri) return null;
    const output = new File(uri);
    const target = new File(targetPath);
    await output.move(target);
    if (!target.exists) return null;
    return { path: target.uri, size: target.size ?? 0 };
  }
}

export const createImageCompressor = (): ImageCompressor => new NativeImageCompressor();

createImageCompressor satisfies () => ImageCompressor;
