import { loadSharedChunks } from '../../utils/shared_chunks';
import type { ImagePickerAccess } from './image_picker_types';

// The browser offers the same pickers through a file input (the camera where the device has one).
// Their library arrives with the pages after sign-in (`preloadImagePicker`), not with the first
// screen, so a pick still opens the file input within the tap that asked for it.
let loading: Promise<ImagePickerAccess> | undefined;

function loadPicker(): Promise<ImagePickerAccess> {
  loading ??= loadSharedChunks()
    .then(() => import('./expo_image_picker'))
    .then(
      (m) => m.createExpoImagePicker(),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
  return loading;
}

/** Starts loading the picker's code; a failure is the first pick's to report (and retry). */
export function preloadImagePicker(): void {
  loadPicker().catch(() => undefined);
}

export const createImagePicker = (): ImagePickerAccess => ({
  takePhoto: async () => (await loadPicker()).takePhoto(),
  pickImage: async () => (await loadPicker()).pickImage(),
  pickMultipleImages: async () => (await loadPicker()).pickMultipleImages(),
});

createImagePicker satisfies () => ImagePickerAccess;
preloadImagePicker satisfies () => void;
