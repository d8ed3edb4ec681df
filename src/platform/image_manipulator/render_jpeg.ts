/*
 * Re-encodes a picked image as JPEG with Expo's manipulator, at the size jpegTargetSize() works
 * out.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PickedImage } from '../image_picker/image_picker_types';
import type { JpegOptions } from './image_manipulator_types';
import { jpegTargetSize } from './jpeg_target_size';

/** Resizes (when needed) and re-encodes an image as JPEG; the address of the result, or null. */
export async function renderJpeg(image: PickedImage, options: JpegOptions): Promise<string | null> {
  const context = ImageManipulator.manipulate(image.uri);
  const size = jpegTargetSize(image.width, image.height, options.minWidth, options.minHeight);
  // A 4000 by 3000 photo with both minimums at 1000 has scale min(4, 3) = 3 and becomes 1333 by
  // 1000.
  if (size.width !== image.width || size.height !== image.height) context.resize(size);
  const rendered = await context.renderAsync();
  // Expo takes compression from 0 to 1, so a quality of 80 is passed as 0.8.
  const saved = await rendered.saveAsync({
    format: SaveFormat.JPEG,
    compress: options.quality / 100,
  });
  return saved?.uri || null;
}
