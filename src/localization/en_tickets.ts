// The English texts of event tickets, check-in and check-out, the code scanner, event surveys
// and dynamic-form uploads. Part of `en`.
export const ticketsEn = {
  // Dynamic forms
  fieldCannotBeEmpty: 'This field cannot be empty.',
  valueMustBeNumeric: 'Value must be numeric.',
  fieldMustBeTrue: 'This field value must be equal to true.',
  dateHint: 'dd/mm/yyyy',
  uploadDocuments: 'Upload documents',
  uploadDocument: 'Upload document',
  // The limit is printed as it is, so maxSize must already be in megabytes: 'PDF' with 5 gives
  // 'PDF (Max size: 5 MB)'. An empty helper leaves a leading space.
  uploadMaxSize: (helper: string, maxSize: number) => `${helper} (Max size: ${maxSize} MB)`,
  // Expects a percentage, not a fraction, and does not round: 42 gives 'Uploading... 42%', whereas
  // 0.42 would read 'Uploading... 0.42%'.
  uploadingPercent: (percent: number) => `Uploading... ${percent}%`,
  downloadFile: 'Download file',
  removeFile: 'Remove file',
  uploadFailed: 'Upload failed',
  uploadAtLeastOneFile: 'Please upload at least one file',
  unableToReadSelectedFile: 'Unable to read selected file',
  unableToPrepareImage: 'Unable to prepare the selected image',
  invalidFileType: 'Invalid file type',
  // Takes megabytes as well, so 'a.pdf' with 5 reads 'a.pdf exceeds 5 MB'.
  fileExceedsSize: (name: string, maxSize: number) => `${name} exceeds ${maxSize} MB`,
  uploadFolderRefused: 'Files cannot be uploaded to this folder.',
  couldNotOpenLink: 'Could not open the link',
  signatureNotSupported: 'This form asks for a signature, which cannot be given in the app.',
};
