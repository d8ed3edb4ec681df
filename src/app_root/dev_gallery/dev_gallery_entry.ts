// What start-up needs of the developer gallery; release builds swap this file for an empty one.
// The gallery draws the later subsystems' kit parts outside any lazily loaded page, so it brings
// their texts itself.
import '../../localization/later_texts';

export { KitGalleryApp as DevGalleryApp } from './kit_gallery_app';
export { isKitGalleryLocation } from './kit_gallery_location';
