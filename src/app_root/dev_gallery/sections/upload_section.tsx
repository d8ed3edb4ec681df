/*
 * Tries the upload source menu and shows the outcome as one line of text. The menu button passes
 * an open function to its child, and the filled button calls it when pressed. Picked files and
 * errors both write to the same state, so the line shows the latest outcome only.
 */
import React, { useState } from 'react';

import { CustomFilledButton } from '../../../common/buttons/custom_filled_button';
import { UploadSourceMenuButton } from '../../../common/upload/upload_source_menu_button';
import type { UploadSourcePickerException } from '../../../common/upload/upload_source_picker_exception';
import { GalleryNote, GallerySection } from '../gallery_section';

/** The upload source menu. */
export function UploadSection() {
  // Several files are shown by name in one line, such as 'a.pdf, b.png'. A later pick replaces the
  // names and does not add to them.
  const [result, setResult] = useState('Nothing picked');
  // Tells a failure to prepare an image apart from all other errors, which share the message about
  // reading the file.
  const onError = (error: UploadSourcePickerException) =>
    setResult(
      error.isImageProcessingFailed
        ? 'Unable to prepare the selected image'
        : 'Unable to read selected file',
    );
  return (
    <GallerySection title="Upload" testID="upload_section">
      <UploadSourceMenuButton
        allowMultiple
        acceptedTypes={['png', 'jpg', 'jpeg', 'pdf']}
        enabled
        onPicked={(files) => setResult(files.map((f) => f.name).join(', '))}
        onError={onError}
      >
        {({ open }) => (
          <CustomFilledButton label="Add receipt" isLoading={false} onPressed={open} />
        )}
      </UploadSourceMenuButton>
      <GalleryNote>{result}</GalleryNote>
    </GallerySection>
  );
}
