import { ContentAudience } from './content_audience';
import { enumValues } from './enum_values';

/** Whose announcements the bar asks for; the query text goes out as the "role" parameter. */
export class AnnouncementRole {
  private constructor(
    readonly name: string,
    /** The query text. */
    readonly value: string,
    /** The audience text an announcement names this role by. */
    readonly audience: string,
  ) {}

  static readonly member = new AnnouncementRole('member', 'member', 'MEMBER');
  static readonly firm = new AnnouncementRole('firm', 'firm', 'FIRM');
  static readonly nonMember = new AnnouncementRole('nonMember', 'non-member', 'NON_MEMBER');

  static get values(): readonly AnnouncementRole[] {
    return enumValues(AnnouncementRole);
  }

  toString(): string {
    return `AnnouncementRole.${this.name}`;
  }
}

/** The announcement role of an audience; an audience not yet known reads as non-member. */
export function announcementRoleFor(audience: ContentAudience | undefined): AnnouncementRole {
  if (audience === ContentAudience.firm) return AnnouncementRole.firm;
  if (audience === ContentAudience.member) return AnnouncementRole.member;
  return AnnouncementRole.nonMember;
}
