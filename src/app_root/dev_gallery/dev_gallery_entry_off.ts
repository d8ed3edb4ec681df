import type * as Entry from './dev_gallery_entry';

// Stands in for the gallery entry in release builds: nothing to mount, no location matches.
export const DevGalleryApp: typeof Entry.DevGalleryApp | undefined = undefined;
export const isKitGalleryLocation: typeof Entry.isKitGalleryLocation = () => false;
