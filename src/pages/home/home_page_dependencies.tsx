/*
 * Makes one set of home containers per mount and provides it, with its portal and announcement
 * blocs, to everything below. Changes in the identity or profile bloc trigger another announcement
 * request, for which the audience is read afresh. The containers are closed when the component
 * goes away.
 */
import React, { useMemo, useState, type ReactNode } from 'react';

import { AccountIdentityBloc } from '../../blocs/account_identity/account_identity_bloc';
import { AnnouncementHeadStart } from '../../blocs/announcement_head_start/announcement_head_start';
import { ContentAudienceContext } from '../../blocs/content_audience/content_audience_context';
import { useEndOnUnmount } from '../../blocs/core/deferred_end';
import { useBlocListener } from '../../blocs/core/hooks';
import { AnnouncementBarContentPaginationBloc } from '../../blocs/pagination/children/announcement_bar_content_pagination_bloc';
import { UserProfileBloc } from '../../blocs/user_profile/user_profile_bloc';
import { ZephAuthBloc } from '../../blocs/zeph_auth/zeph_auth_bloc';
import { Provide, provide, useMaybeProvided, useProvided } from '../../provide/provider';
import { VarnelRepo } from '../../repos/varnel_repo';
import { HomePageContainers } from './home_page_containers';

/** Makes the home page's containers, asks for announcements as the audience becomes known. */
export function HomePageDependencies({ children }: { children: ReactNode }) {
  const repo = useProvided(VarnelRepo);
  const sources = ContentAudienceContext.useContentAudienceSources();
  // Optional: without a head start, announcements are requested from the repository.
  const headStart = useMaybeProvided(AnnouncementHeadStart);
  // The initializer runs once, so a repository or head start provided later is not picked up by
  // containers that already exist.
  const [containers] = useState(
    () =>
      new HomePageContainers(
        repo,
        () => ContentAudienceContext.readContentAudience(sources),
        headStart,
      ),
  );
  useEndOnUnmount(containers, (c) => c.close());
  const refresh = () => containers.refreshAnnouncements();
  // Both blocs are listened to because a change in either leads to a new reading of the audience;
  // while it is unknown, the refresh requests nothing.
  useBlocListener(useProvided(AccountIdentityBloc), refresh);
  useBlocListener(useProvided(UserProfileBloc), refresh);
  // The bar, quick access and the portal listener all read these on the first frame.
  const entries = useMemo(
    () => [
      provide(HomePageContainers, containers),
      provide(ZephAuthBloc, containers.zephAuth),
      provide(AnnouncementBarContentPaginationBloc, containers.announcements),
    ],
    [containers],
  );
  // Course and event lists are not provided separately, so they stay unmade until something reads
  // them from the containers.
  return <Provide entries={entries}>{children}</Provide>;
}
