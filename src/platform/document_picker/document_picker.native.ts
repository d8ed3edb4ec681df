/*
 * Gives the phone build the same Expo document picker as the web build.
 */
import type { DocumentPickerAccess } from './document_picker_types';
import { createExpoDocumentPicker } from './expo_document_picker';

export const createDocumentPicker = (): DocumentPickerAccess => createExpoDocumentPicker();

createDocumentPicker satisfies () => DocumentPickerAccess;
