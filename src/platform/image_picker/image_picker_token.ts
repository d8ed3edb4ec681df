/*
 * Creates the typed token that stands for access to the pickers.
 */
import { createToken } from '../../provide/provider';
import type { ImagePickerAccess } from './image_picker_types';

export const ImagePickerToken = createToken<ImagePickerAccess>('ImagePickerAccess');
