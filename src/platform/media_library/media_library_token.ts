import { createToken } from '../../blocs/core/provider';
import type { MediaLibrary } from './media_library_types';

export const MediaLibraryToken = createToken<MediaLibrary>('MediaLibrary');
