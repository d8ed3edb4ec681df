import { loadSharedChunks } from '../../utils/shared_chunks';
import type { PickedImage } from '../image_picker/image_picker_types';
import type { CompressedImage, ImageCompressor, JpegOptions } from './image_manipulator_types';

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
    // The manipulator arrives with the first picture to shrink, not with the first screen.
    await loadSharedChunks();
    const { renderJpeg } = await import('./render_jpeg');
    const uri = await renderJpeg(image, options);
    if (!uri) return null;
    const blob = await (await fetch(uri)).blob();
    return { path: uri, size: blob.size };
  }
}

export const createImageCompressor = (): ImageCompressor => new WebImageCompressor();

createImageCompressor satisfies () => ImageCompressor;
