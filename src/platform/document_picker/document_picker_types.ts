/** A file chosen in the file browser; it is not read into memory. */
export interface PickedDocument {
  /** Local path or address of the file; null when the browser gave none. */
  readonly path: string | null;
  readonly name: string;
  /** Size in bytes (0 when the browser did not say). */
  readonly size: number;
  /** The type the browser reports, when it does. */
  readonly mimeType?: string;
}

export interface DocumentPickOptions {
  readonly multiple: boolean;
  /** Lower-case extensions without dots; empty means any file type. */
  readonly extensions: readonly string[];
}

/** The platform's file browser; null means the user cancelled. */
export interface DocumentPickerAccess {
  pickDocuments(options: DocumentPickOptions): Promise<PickedDocument[] | null>;
}
