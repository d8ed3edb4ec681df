/** Where the user takes attachments from, in menu order. */
export enum UploadSource {
  camera = 'camera',
  photoLibrary = 'photoLibrary',
  files = 'files',
}
