/** A photo chosen or taken on the phone, not yet recompressed. */
export interface PickedImage {
  /** Local address of the photo as the picker hands it over. */
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

/** The camera and the photo library; null or an empty list means the user cancelled. */
export interface ImagePickerAccess {
  /** One photo from the rear camera, with its full metadata. */
  takePhoto(): Promise<PickedImage | null>;
  /** One photo from the library. */
  pickImage(): Promise<PickedImage | null>;
  /** Several photos from the library, in the order picked. */
  pickMultipleImages(): Promise<PickedImage[]>;
}
