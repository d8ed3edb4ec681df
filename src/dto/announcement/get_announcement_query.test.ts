/*
 * Checks the role text each audience sends to the backend; the one for non-members is written with
 * a hyphen.
 */
import { AnnouncementRole } from '../../enum/announcement_role';
import { GetAnnouncementQuery } from './get_announcement_query';

test.each<[AnnouncementRole, string]>([
  [AnnouncementRole.member, 'member'],
  [AnnouncementRole.firm, 'firm'],
  [AnnouncementRole.nonMember, 'non-member'],
])('the query of %s is its role text', (role, text) => {
  expect(new GetAnnouncementQuery(role).toJson()).toEqual({ role: text });
});
