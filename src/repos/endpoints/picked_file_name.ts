import { UnknownException } from '../../mixins/custom_exception';
import { Failure, Success, type Result } from '../../mixins/result';

/** Shown when a picked file's name could address another place in the file store. */
export const UNUSABLE_FILE_NAME = 'This file name cannot be uploaded. Please rename the file.';

/**
 * The name a picked file is uploaded under: the picked name where there is one, else the path's,
 * cut to its last segment on "/" and "\". The file store puts the name under the form's folder,
 * so a name that is empty, "." or ".." is refused rather than sent.
 */
export function pickedFileName(path: string, given?: string): Result<string> {
  const source = given !== undefined && given.length > 0 ? given : path;
  const name = source.split(/[/\\]/).pop() ?? '';
  const bare = name.trim();
  if (bare === '' || bare === '.' || bare === '..') {
    return new Failure(new UnknownException(UNUSABLE_FILE_NAME));
  }
  return new Success(name);
}
