import { ApiPaths } from '../../common/api_path/api_paths';
import type { Pagination } from '../../dto/common_response/pagination';
import { Announcement } from '../../dto/announcement/announcement';
import type { AnnouncementRole } from '../../enum/announcement_role';
import type { Result } from '../../mixins/result';
import { ReadAs } from '../reading_kinds';
import type { RepoConstructor, VarnelRepoCore } from '../varnel_repo_core';

/** Endpoints of the announcement bar. */
export function withAnnouncementEndpoints<TBase extends RepoConstructor<VarnelRepoCore>>(
  Base: TBase,
) {
  return class AnnouncementEndpoints extends Base {
    /** The announcements published for a role, with the page block. */
    getAnnouncements(
      role: AnnouncementRole,
    ): Promise<Result<readonly [Announcement[], Pagination | undefined]>> {
      return this._paginatedRequest(
        (c) => c.get(ApiPaths.announcements, { params: { role: role.value } }),
        ReadAs.recordList(Announcement.fromJson),
      );
    }
  };
}
