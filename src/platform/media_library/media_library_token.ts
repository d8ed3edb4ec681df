/*
 * Creates the typed token that stands for the picture gallery.
 */
import { createToken } from '../../provide/provider';
import type { MediaLibrary } from './media_library_types';

export const MediaLibraryToken = createToken<MediaLibrary>('MediaLibrary');
