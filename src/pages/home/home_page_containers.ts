import { AnnouncementBarContentPaginationBloc } from '../../blocs/pagination/children/announcement_bar_content_pagination_bloc';
import { FirstPage } from '../../blocs/pagination/pagination_event';
import type { PaginationState } from '../../blocs/pagination/pagination_state';
import { PaginationStatus } from '../../blocs/pagination/pagination_status';
import { ZephAuthBloc } from '../../blocs/zeph_auth/zeph_auth_bloc';
import { GetAnnouncementQuery } from '../../dto/announcement/get_announcement_query';
import type { ContentAudience } from '../../enum/content_audience';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { announcementRoleFor } from './home_rules';

export type HomePageRepo = Pick<VarnelRepo, 'getAnnouncements' | 'getZephToken'>;

interface Closable {
  close(): Promise<void>;
}

/**
 * The home page's own containers, each made on first read and all closed with the page. The
 * announcement list asks the backend only once the audience is known, so a user is never shown
 * another audience's announcements while the account is still loading.
 */
export class HomePageContainers {
  private readonly made = new Map<string, Closable>();

  constructor(
    private readonly repo: HomePageRepo,
    private readonly readAudience: () => ContentAudience | undefined,
  ) {}

  get zephAuth(): ZephAuthBloc {
    return this.lazy('zephAuth', () => new ZephAuthBloc(this.repo));
  }

  get announcements(): AnnouncementBarContentPaginationBloc {
    return this.lazy('announcements', () => {
      const bloc = new AnnouncementBarContentPaginationBloc(this.repo);
      this.askAnnouncements(bloc);
      return bloc;
    });
  }

  /** Called on every identity or profile change: a new first page once the audience is known. */
  refreshAnnouncements(): void {
    this.askAnnouncements(this.announcements);
  }

  /**
   * Pull to refresh: a new first page for the audience (non-member while it is not known), ending
   * with the list's next state that is not a loading one.
   */
  reload(): Promise<void> {
    const bloc = this.announcements;
    const done = nextSettled(bloc);
    bloc.add(new FirstPage(new GetAnnouncementQuery(announcementRoleFor(this.readAudience()))));
    return done;
  }

  /** Closes what was made. */
  close(): void {
    for (const bloc of this.made.values()) void bloc.close();
    this.made.clear();
  }

  private askAnnouncements(bloc: AnnouncementBarContentPaginationBloc): void {
    const audience = this.readAudience();
    if (audience === undefined) return;
    bloc.add(new FirstPage(new GetAnnouncementQuery(announcementRoleFor(audience))));
  }

  private lazy<T extends Closable>(key: string, make: () => T): T {
    const existing = this.made.get(key);
    if (existing) return existing as T;
    const made = make();
    this.made.set(key, made);
    return made;
  }
}

/** The list's next state after the one now loading, whether loaded or failed. */
function nextSettled<T>(bloc: {
  subscribe(l: (s: PaginationState<T>) => void): () => void;
  readonly isClosed: boolean;
}): Promise<void> {
  if (bloc.isClosed) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = bloc.subscribe((s) => {
      if (s.status === PaginationStatus.loading) return;
      stop();
      resolve();
    });
  });
}
