import type { PickedFilePart } from './picked_file_part';

export type { PickedFilePart } from './picked_file_part';

/** The phone's networking streams a file reference from disk; nothing is read into memory. */
export async function readPickedFile(path: string, name: string): Promise<PickedFilePart> {
  return { uri: path, name };
}

readPickedFile satisfies (path: string, name: string) => Promise<PickedFilePart>;
