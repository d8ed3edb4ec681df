import type { GetAnnouncementQuery } from '../../../dto/announcement/get_announcement_query';
import type { Announcement } from '../../../dto/announcement/announcement';
import { Success, type Result } from '../../../mixins/result';
import type { VarnelRepo } from '../../../repos/varnel_repo';
import { PaginationBloc, type PageResult } from '../pagination_bloc';
import type { FirstPage } from '../pagination_event';

export type AnnouncementBarRepo = Pick<VarnelRepo, 'getAnnouncements'>;

/** Announcements without an audience, or meant for both or exactly for the role, are kept. */
export function isForRole(announcement: Announcement, roleAudience: string): boolean {
  const audience = announcement.audience;
  return audience === undefined || audience === 'BOTH' || audience === roleAudience;
}

/**
 * The home page's announcement strip. The backend is asked by role, and what it answers is
 * filtered again by each announcement's own audience, so one meant for another role never shows.
 */
export class AnnouncementBarContentPaginationBloc extends PaginationBloc<
  GetAnnouncementQuery,
  Announcement
> {
  constructor(private readonly repo: AnnouncementBarRepo) {
    super();
  }

  protected async fetch(
    event: FirstPage<GetAnnouncementQuery>,
  ): Promise<Result<PageResult<Announcement>>> {
    const role = event.query.role;
    const result = await this.repo.getAnnouncements(role);
    if (!result.isSuccess) return result;
    const [items, pagination] = result.data;
    return new Success([items.filter((a) => isForRole(a, role.audience)), pagination] as const);
  }
}
