/*
 * Saves a picture in the browser by clicking a temporary download link to an in-memory blob.
 */
import type { MediaLibrary, SavePictureResult } from './media_library_types';

/** The browser has no gallery: the picture is downloaded as a file of that name. */
export class WebMediaLibrary implements MediaLibrary {
  async savePng(png: Uint8Array, fileName: string): Promise<SavePictureResult> {
    const doc = globalThis.document;
    if (doc === undefined || typeof URL.createObjectURL !== 'function') {
      return { isSuccess: false, errorMessage: 'Saving pictures is not available here.' };
    }
    // The slice copies just this array's bytes; the buffer behind a view could hold more than the
    // picture.
    const blob = new Blob([png.slice().buffer], { type: 'image/png' });
    const url = URL.createObjectURL(blob);
    const link = doc.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    doc.body.appendChild(link);
    link.click();
    link.remove();
    // The address is released a second later because the download may still be reading it after
    // the click.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
    return { isSuccess: true };
  }
}

export const createMediaLibrary = (): MediaLibrary => new WebMediaLibrary();

createMediaLibrary satisfies () => MediaLibrary;
