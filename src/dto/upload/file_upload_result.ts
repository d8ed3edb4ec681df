import { isJsonObject, JsonParseError } from '../../utils/json_reader';
import { UploadedFileLink } from './uploaded_file_link';

/** What the file store reports for one uploaded document. */
export class FileUploadResult {
  constructor(readonly link: UploadedFileLink) {}

  /** The nested form is taken as it is; the flat form must name an address. */
  static fromData(data: unknown): FileUploadResult {
    if (!isJsonObject(data)) throw new JsonParseError('Unexpected upload response payload');
    const link = UploadedFileLink.fromJson(data);
    if (!isJsonObject(data.link) && link.url.length === 0) {
      throw new JsonParseError('Unexpected upload response payload');
    }
    return new FileUploadResult(link);
  }
}
