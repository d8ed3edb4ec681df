import { Asset } from 'expo-asset';

import { KitImages } from '../../common/kit_images';

// Served with the gallery's own bundle, so its samples load without the backend and never fail.
const sampleVideo = require('./assets/kit_sample.webm') as number;

/** The full address of a bundled file: the web serves assets from paths of its own origin. */
function addressOf(module: number): string {
  const uri = Asset.fromModule(module).uri;
  try {
    return new URL(uri, globalThis.location?.href).toString();
  } catch {
    return uri;
  }
}

export const GalleryAssets = {
  /** A five-kilobyte clip that the video tag's page can play. */
  videoUrl: () => addressOf(sampleVideo),
  /** An image that loads, for the network image's happy path. */
  imageUrl: () => addressOf(KitImages.imagePlaceholder as number),
};
