// What start-up needs of the developer gallery; release builds swap this file for an empty one.
export { KitGalleryApp as DevGalleryApp } from './kit_gallery_app';
export { isKitGalleryLocation } from './kit_gallery_location';
