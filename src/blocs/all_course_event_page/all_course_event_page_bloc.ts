/*
 * Holds the catalogue's date range, sub-category choices and event category as one state, and
 * answers each event with a copy in which only the named part differs. It begins with a one-year
 * range that is not marked as applied. The handlers wait for nothing and build on the state
 * current when they run.
 */
import { CourseType } from '../../enum/course_type';
import { DateTimeUtil } from '../../utils/date_time_util';
import { Bloc } from '../core/bloc';
import type { AllCourseEventPageEvent } from './all_course_event_page_event';
import { AllCourseEventPageState, CoursePageState } from './all_course_event_page_state';

/** Today's UTC+8 date and the same month and day a year later (29 February gives 1 March). */
export function defaultCatalogueRange(): [Date, Date] {
  // Read once, so both ends of the range come from the same day even around midnight.
  const today = DateTimeUtil.today;
  return [today, new Date(today.getFullYear() + 1, today.getMonth(), today.getDate())];
}

/** The catalogue page's filters. No handler calls the backend; the page's listeners reload. */
export class AllCourseEventPageBloc extends Bloc<AllCourseEventPageEvent, AllCourseEventPageState> {
  constructor() {
    const [startDt, endDt] = defaultCatalogueRange();
    super(
      new AllCourseEventPageState({
        startDt,
        endDt,
        coursePageState: new CoursePageState(),
        isDateRangeApplied: false,
      }),
    );
    this.handle({
      _DateRangeChanged: (event, emit) =>
        emit(
          this.state.copyWith({
            startDt: event.startDt,
            endDt: event.endDt,
            isDateRangeApplied: event.applied,
          }),
        ),
      _CourseSubtypeSelected: (event, emit) => {
        // The function is present even when the subtype is undefined, so copyWith clears that
        // tab's choice instead of keeping it.
        const chosen = () => event.subtype;
        const pages = this.state.coursePageState;
        let next: CoursePageState;
        // Each tab keeps its own choice: picking one for cpd leaves those of all and vesk alone.
        // Another course type returns before the emit.
        if (event.courseType === CourseType.all)
          next = pages.copyWith({ selectedSubtypeAll: chosen });
        else if (event.courseType === CourseType.cpd) {
          next = pages.copyWith({ selectedSubtypeCPD: chosen });
        } else if (event.courseType === CourseType.vesk) {
          next = pages.copyWith({ selectedSubtypeVESK: chosen });
        } else return;
        emit(this.state.copyWith({ coursePageState: next }));
      },
      _EventCategorySelected: (event, emit) =>
        emit(this.state.copyWith({ selectedEventCategory: () => event.category })),
    });
  }
}
