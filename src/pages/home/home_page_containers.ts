import type { AnnouncementHeadStart } from '../../blocs/announcement_head_start/announcement_head_start';
import { AnnouncementBarContentPaginationBloc } from '../../blocs/pagination/children/announcement_bar_content_pagination_bloc';
import { AllCoursesPaginationBloc } from '../../blocs/pagination/children/courses_pagination_bloc';
import {
  AllEventsPaginationBloc,
  PastEventsPaginationBloc,
} from '../../blocs/pagination/children/events_pagination_bloc';
import { FirstPage } from '../../blocs/pagination/pagination_event';
import type { PaginationState } from '../../blocs/pagination/pagination_state';
import { PaginationStatus } from '../../blocs/pagination/pagination_status';
import { ZephAuthBloc } from '../../blocs/zeph_auth/zeph_auth_bloc';
import { GetAnnouncementQuery } from '../../dto/announcement/get_announcement_query';
import { GetMyAvailableCourseQuery } from '../../dto/course/get_my_available_course_query';
import { GetMyAvailableEventQuery } from '../../dto/event/get_my_available_event_query';
import { CourseStatus } from '../../enum/course_status';
import { CourseType } from '../../enum/course_type';
import { DateTimeUtil } from '../../utils/date_time_util';
import type { ContentAudience } from '../../enum/content_audience';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { announcementRoleFor, homeDateWindow } from './home_rules';

export type HomePageRepo = Pick<
  VarnelRepo,
  'getAnnouncements' | 'getZephToken' | 'getMyAvailableCourses' | 'getMyAvailableEvents'
>;

const HOME_LIST_SIZE = 10;

/** From today (UTC+8) to the same day a year later, computed afresh for every request. */
const homeWindow = () => homeDateWindow(DateTimeUtil.today);

const courseQuery = () =>
  new GetMyAvailableCourseQuery({
    page: 1,
    size: HOME_LIST_SIZE,
    types: [CourseType.all],
    subTypeCodes: [],
    statuses: [CourseStatus.available],
    ...homeWindow(),
  });

const eventQuery = (isPastEvent: boolean) =>
  new GetMyAvailableEventQuery({
    page: 1,
    size: HOME_LIST_SIZE,
    isPastEvent,
    ...(isPastEvent ? {} : homeWindow()),
  });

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
    /** The sign-in's announcements, asked for before home was drawn. */
    private readonly headStart?: Pick<AnnouncementHeadStart, 'take'>,
  ) {}

  get zephAuth(): ZephAuthBloc {
    return this.lazy('zephAuth', () => new ZephAuthBloc(this.repo));
  }

  get announcements(): AnnouncementBarContentPaginationBloc {
    return this.lazy('announcements', () => {
      const bloc = new AnnouncementBarContentPaginationBloc({
        getAnnouncements: (role) => this.headStart?.take(role) ?? this.repo.getAnnouncements(role),
      });
      this.askAnnouncements(bloc);
      return bloc;
    });
  }

  get courses(): AllCoursesPaginationBloc {
    return this.lazy('courses', () => {
      const bloc = new AllCoursesPaginationBloc(this.repo);
      bloc.add(new FirstPage(courseQuery()));
      return bloc;
    });
  }

  get upcomingEvents(): AllEventsPaginationBloc {
    return this.lazy('upcomingEvents', () => {
      const bloc = new AllEventsPaginationBloc(this.repo);
      bloc.add(new FirstPage(eventQuery(false)));
      return bloc;
    });
  }

  get pastEvents(): PastEventsPaginationBloc {
    return this.lazy('pastEvents', () => {
      const bloc = new PastEventsPaginationBloc(this.repo);
      bloc.add(new FirstPage(eventQuery(true)));
      return bloc;
    });
  }

  /** Called on every identity or profile change: a new first page once the audience is known. */
  refreshAnnouncements(): void {
    this.askAnnouncements(this.announcements);
  }

  /**
   * Pull to refresh: new first pages for every list (the announcements for the audience, non-member
   * while it is not known), ending with the course list's next state that is not a loading one.
   * Every list is asked whatever the audience, so a firm account's refresh waits for the hidden
   * course list too.
   */
  reload(): Promise<void> {
    this.announcements.add(
      new FirstPage(new GetAnnouncementQuery(announcementRoleFor(this.readAudience()))),
    );
    const courses = this.courses;
    const done = nextSettled(courses);
    courses.add(new FirstPage(courseQuery()));
    this.upcomingEvents.add(new FirstPage(eventQuery(false)));
    this.pastEvents.add(new FirstPage(eventQuery(true)));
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
