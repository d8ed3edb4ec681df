/*
 * Adds two read-only announcement calls to a repo base class: a list filtered by role, and a
 * single page looked up by id. Both hand a client call and a reader to the base class, which
 * returns the Result.
 */
import { ApiPaths } from '../api_path/api_paths';
import type { Pagination } from '../../dto/common_response/pagination';
import { Announcement } from '../../dto/announcement/announcement';
import { AnnouncementPage } from '../../dto/announcement/announcement_page';
import type { AnnouncementRole } from '../../enum/announcement_role';
import type { Result } from '../../mixins/result';
import { ReadAs } from '../reading_kinds';
import type { RepoConstructor, VarnelRepoCore } from '../varnel_repo_core';
import { withNormalisedBody } from './normalised_body';

/** Endpoints of the announcement bar and the announcement pages. */
export function withAnnouncementEndpoints<TBase extends RepoConstructor<VarnelRepoCore>>(
  Base: TBase,
) {
  return class AnnouncementEndpoints extends Base {
    /** The announcements published for a role, with the page block. */
    getAnnouncements(
      role: AnnouncementRole,
    ): Promise<Result<readonly [Announcement[], Pagination | undefined]>> {
      // The role travels as a query parameter, so axios does the encoding.
      return this._paginatedRequest(
        (c) => c.get(ApiPaths.announcements, { params: { role: role.value } }),
        ReadAs.recordList(Announcement.fromJson),
      );
    }

    /** One announcement page by its public id. */
    getAnnouncementPageById(publicId: string): Promise<Result<AnnouncementPage>> {
      // The wrapper goes around the client call, not the reader, so it acts before `ReadAs.record`
      // sees the data.
      return this._request(
        withNormalisedBody((c) => c.get(ApiPaths.announcementPageById(publicId))),
        ReadAs.record(AnnouncementPage.fromJson),
      );
    }
  };
}
