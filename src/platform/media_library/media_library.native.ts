import { File, Paths } from 'expo-file-system';
import * as ExpoMediaLibrary from 'expo-media-library';

import type { MediaLibrary, SavePictureOptions, SavePictureResult } from './media_library_types';

/** The phone's gallery: the picture is written to the cache and handed to the gallery. */
class NativeMediaLibrary implements MediaLibrary {
  async savePng(
    png: Uint8Array,
    fileName: string,
    options: SavePictureOptions,
  ): Promise<SavePictureResult> {
    const permission = await ExpoMediaLibrary.requestPermissionsAsync(true);
    if (!permission.granted) {
      return { isSuccess: false, errorMessage: 'Permission to save pictures was not given.' };
    }
    if (options.skipIfExists) {
      const found = await ExpoMediaLibrary.getAssetsAsync({ mediaType: 'photo', first: 200 });
      if (found.assets.some((a) => a.filename === fileName)) return { isSuccess: true };
    }
    // The gallery takes PNG bytes as they are; the quality setting applies to lossy formats.
    const file = new File(Paths.cache, fileName);
    if (file.exists) file.delete();
    file.create();
    file.write(png);
    try {
      await ExpoMediaLibrary.saveToLibraryAsync(file.uri);
      return { isSuccess: true };
    } finally {
      file.delete();
    }
  }
}

export const createMediaLibrary = (): MediaLibrary => new NativeMediaLibrary();

createMediaLibrary satisfies () => MediaLibrary;
