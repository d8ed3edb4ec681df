import type { DocumentPickerAccess } from './document_picker_types';
import { createExpoDocumentPicker } from './expo_document_picker';

// The browser's file input serves as the file browser.
export const createDocumentPicker = (): DocumentPickerAccess => createExpoDocumentPicker();

createDocumentPicker satisfies () => DocumentPickerAccess;
