/*
 * Gives the phone build its picker directly, with no lazy load in between.
 */
import { createExpoImagePicker } from './expo_image_picker';
import type { ImagePickerAccess } from './image_picker_types';

export const createImagePicker = (): ImagePickerAccess => createExpoImagePicker();

createImagePicker satisfies () => ImagePickerAccess;
