import * as DocumentPicker from 'expo-document-picker';

import type {
  DocumentPickOptions,
  DocumentPickerAccess,
  PickedDocument,
} from './document_picker_types';
import { mimeTypesForExtensions } from './extension_mime_types';

/** The Expo file browser: the system document picker on phones, a file input on the web. */
export class ExpoDocumentPicker implements DocumentPickerAccess {
  async pickDocuments(options: DocumentPickOptions): Promise<PickedDocument[] | null> {
    const result = await DocumentPicker.getDocumentAsync({
      type: mimeTypesForExtensions(options.extensions),
      multiple: options.multiple,
      // A copy in the app's cache gives a readable file path for the upload.
      copyToCacheDirectory: true,
    });
    if (result.canceled) return null;
    return result.assets.map((asset) => ({
      path: asset.uri || null,
      name: asset.name,
      size: asset.size ?? 0,
      mimeType: asset.mimeType,
    }));
  }
}

export const createExpoDocumentPicker = (): DocumentPickerAccess => new ExpoDocumentPicker();
