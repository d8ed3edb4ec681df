import type { AnnouncementRole } from '../../enum/announcement_role';

/** The announcement bar's query: the role whose announcements are shown. */
export class GetAnnouncementQuery {
  constructor(readonly role: AnnouncementRole) {}
}
