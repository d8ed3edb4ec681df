import type { AllCourseEventPageState } from '../../blocs/all_course_event_page/all_course_event_page_state';
import { createToken } from '../../provide/provider';
import { PaginationBlocX, type PaginationBloc } from '../../blocs/pagination/pagination_bloc';
import {
  AllCoursesPaginationBloc,
  CpdCoursesPaginationBloc,
  OtherCoursesPaginationBloc,
  VeskCoursesPaginationBloc,
  type CourseListRepo,
  type CoursesPaginationBloc,
} from '../../blocs/pagination/children/courses_pagination_bloc';
import {
  AllEventsPaginationBloc,
  PastEventsPaginationBloc,
  type EventListRepo,
  type EventsPaginationBloc,
} from '../../blocs/pagination/children/events_pagination_bloc';
import { FirstPage } from '../../blocs/pagination/pagination_event';
import type { PaginationStatus } from '../../blocs/pagination/pagination_status';
import {
  AllCourseEventPageMixin,
  COURSE_RELOAD_SIZE,
  FIRST_LOAD_SIZE,
  type CatalogueReload,
  type CourseList,
} from './all_course_event_page_mixin';

const COURSE_LISTS: Record<CourseList, new (repo: CourseListRepo) => CoursesPaginationBloc> = {
  all: AllCoursesPaginationBloc,
  cpd: CpdCoursesPaginationBloc,
  vesk: VeskCoursesPaginationBloc,
  other: OtherCoursesPaginationBloc,
};

const RELOADED_LIST: Partial<Record<CatalogueReload, CourseList>> = {
  allCourses: 'all',
  cpdCourses: 'cpd',
  veskCourses: 'vesk',
};

/**
 * The catalogue's six paged lists, each created on first use and sent its first page then; a
 * filter change or a pull sends a new first page, which replaces a page still loading.
 */
export class CatalogueLists {
  private readonly courses = new Map<CourseList, CoursesPaginationBloc>();
  private readonly events = new Map<boolean, EventsPaginationBloc>();
  // The applied past-event search text; the past list searches for it instead of the query.
  private pastSearch: string | undefined;

  constructor(
    private readonly repo: CourseListRepo & EventListRepo,
    /** The filters in force when a request is sent. */
    private readonly filters: () => AllCourseEventPageState,
    /** The page's search text; every list request carries it. */
    private query: string | undefined,
  ) {}

  /** A new search text of the page, for the requests sent from now on. */
  setQuery(query: string | undefined): void {
    this.query = query;
  }

  /** The applied past-event search, for the past list's requests from now on. */
  setPastEventSearch(text: string | undefined): void {
    this.pastSearch = text;
  }

  course(list: CourseList): CoursesPaginationBloc {
    let bloc = this.courses.get(list);
    if (!bloc) {
      bloc = new COURSE_LISTS[list](this.repo);
      this.courses.set(list, bloc);
      this.sendCourses(list, FIRST_LOAD_SIZE);
    }
    return bloc;
  }

  event(past: boolean): EventsPaginationBloc {
    let bloc = this.events.get(past);
    if (!bloc) {
      bloc = past
        ? new PastEventsPaginationBloc(this.repo)
        : new AllEventsPaginationBloc(this.repo);
      this.events.set(past, bloc);
      this.sendEvents(past);
    }
    return bloc;
  }

  /** Applies the reloads a filter change calls for. */
  reload(reloads: readonly CatalogueReload[]): void {
    for (const reload of reloads) {
      if (reload === 'courses') {
        for (const list of Object.keys(COURSE_LISTS) as CourseList[]) this.reloadCourses(list);
      } else if (reload === 'events') {
        this.reloadEvents(false);
        this.reloadEvents(true);
      } else {
        this.reloadCourses(RELOADED_LIST[reload] as CourseList);
      }
    }
  }

  // A list not shown yet needs no reload: it loads with the filters of the moment it is first
  // shown.

  /** A course list's reload of up to 2000 entries. */
  reloadCourses(list: CourseList): void {
    this.sendCourses(list, COURSE_RELOAD_SIZE);
  }

  /** An event list's reload (the past list with the applied past-event search). */
  reloadEvents(past: boolean): void {
    this.sendEvents(past);
  }

  /** Pull to refresh of a course list: the statuses from the reload on. */
  refreshCourses(list: CourseList): AsyncIterableIterator<PaginationStatus> {
    return this.statusesOf(this.course(list), () => this.reloadCourses(list));
  }

  /** Pull to refresh of an event list. */
  refreshEvents(past: boolean): AsyncIterableIterator<PaginationStatus> {
    return this.statusesOf(this.event(past), () => this.reloadEvents(past));
  }

  close(): void {
    for (const bloc of [...this.courses.values(), ...this.events.values()]) void bloc.close();
    this.courses.clear();
    this.events.clear();
  }

  private statusesOf<Q, T>(bloc: PaginationBloc<Q, T>, send: () => void) {
    // Listening starts before the reload is sent, so its loading state is not missed.
    const statuses = PaginationBlocX.statusStream(bloc);
    send();
    return statuses;
  }

  private sendCourses(list: CourseList, size: number): void {
    const filters = this.filters();
    const subtype = AllCourseEventPageMixin.subtypeOf(filters, list);
    this.courses
      .get(list)
      ?.add(new FirstPage(AllCourseEventPageMixin.courseQuery(filters, size, this.query, subtype)));
  }

  private sendEvents(past: boolean): void {
    const name = past ? (this.pastSearch ?? this.query) : this.query;
    this.events
      .get(past)
      ?.add(new FirstPage(AllCourseEventPageMixin.eventQuery(this.filters(), past, name)));
  }
}

export const CatalogueListsToken = createToken<CatalogueLists>('CatalogueLists');
