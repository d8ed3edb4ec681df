/** The outcome of saving a picture to the phone's gallery. */
export interface SavePictureResult {
  readonly isSuccess: boolean;
  /** The gallery's reason when it did not save, if it gave one. */
  readonly errorMessage?: string;
}

export interface SavePictureOptions {
  /** 0 to 100. */
  readonly quality: number;
  /** Leave the gallery as it is when it already holds a picture of this name. */
  readonly skipIfExists: boolean;
}

/** The phone's photo gallery. */
export interface MediaLibrary {
  /** Saves PNG bytes under a file name; fails only when the platform raises an error. */
  savePng(
    png: Uint8Array,
    fileName: string,
    options: SavePictureOptions,
  ): Promise<SavePictureResult>;
}
