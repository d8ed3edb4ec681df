import { UnknownException } from '../../mixins/custom_exception';

/** A picked file as a multipart part: a blob in the browser, a file reference on the phone. */
export type PickedFilePart = Blob | { readonly uri: string; readonly name: string };

/** Reads a picked file for the multipart body; the browser fetches its address as a blob. */
export async function readPickedFile(path: string, _name: string): Promise<PickedFilePart> {
  const response = await fetch(path);
  if (!response.ok) throw new UnknownException('Unable to read selected file');
  return response.blob();
}

readPickedFile satisfies (path: string, name: string) => Promise<PickedFilePart>;
