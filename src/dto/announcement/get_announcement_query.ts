import type { AnnouncementRole } from '../../enum/announcement_role';
import type { JsonObject } from '../../utils/json_reader';

/** The announcement bar's query: the role whose announcements are shown. */
export class GetAnnouncementQuery {
  constructor(readonly role: AnnouncementRole) {}

  /** The one key "role", with the role's query text. */
  toJson(): JsonObject {
    return { role: this.role.value };
  }
}
