import type { CourseSubtype } from '../../dto/ref_data/course_subtype';
import type { EventCategory } from '../../dto/ref_data/event_category';
import { namedFields } from '../../utils/named_fields';

// Optional fields are set through a function that yields the new value, so a copy can also set
// one back to absent; an omitted field keeps its value.
type Change<T> = () => T | undefined;

/** The sub-category chosen on each course tab that offers them. */
export class CoursePageState {
  constructor(
    readonly selectedSubtypeAll?: CourseSubtype,
    readonly selectedSubtypeCPD?: CourseSubtype,
    readonly selectedSubtypeVESK?: CourseSubtype,
  ) {}

  copyWith(
    changes: {
      selectedSubtypeAll?: Change<CourseSubtype>;
      selectedSubtypeCPD?: Change<CourseSubtype>;
      selectedSubtypeVESK?: Change<CourseSubtype>;
    } = {},
  ): CoursePageState {
    return new CoursePageState(
      changes.selectedSubtypeAll ? changes.selectedSubtypeAll() : this.selectedSubtypeAll,
      changes.selectedSubtypeCPD ? changes.selectedSubtypeCPD() : this.selectedSubtypeCPD,
      changes.selectedSubtypeVESK ? changes.selectedSubtypeVESK() : this.selectedSubtypeVESK,
    );
  }
}

export interface AllCourseEventPageStateFields {
  /** First calendar day of the date filter. */
  readonly startDt: Date;
  /** Last calendar day of the date filter. */
  readonly endDt: Date;
  readonly coursePageState: CoursePageState;
  /** Absent: every category. */
  readonly selectedEventCategory?: EventCategory;
  /** The user applied a range in the date sheet (false again after a reset). */
  readonly isDateRangeApplied: boolean;
}

/** The catalogue's filters; compared by value, so an unchanged filter is not published. */
export class AllCourseEventPageState extends namedFields<AllCourseEventPageStateFields>() {
  copyWith(
    changes: Partial<Omit<AllCourseEventPageStateFields, 'selectedEventCategory'>> & {
      selectedEventCategory?: Change<EventCategory>;
    },
  ): AllCourseEventPageState {
    return new AllCourseEventPageState({
      startDt: changes.startDt ?? this.startDt,
      endDt: changes.endDt ?? this.endDt,
      coursePageState: changes.coursePageState ?? this.coursePageState,
      selectedEventCategory: changes.selectedEventCategory
        ? changes.selectedEventCategory()
        : this.selectedEventCategory,
      isDateRangeApplied: changes.isDateRangeApplied ?? this.isDateRangeApplied,
    });
  }
}
