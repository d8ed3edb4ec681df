import { createExpoImagePicker } from './expo_image_picker';
import type { ImagePickerAccess } from './image_picker_types';

// The browser offers the same pickers through a file input (the camera where the device has one).
export const createImagePicker = (): ImagePickerAccess => createExpoImagePicker();

createImagePicker satisfies () => ImagePickerAccess;
