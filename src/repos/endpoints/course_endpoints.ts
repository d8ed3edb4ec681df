import { ApiPaths } from '../api_path/api_paths';
import type { Pagination } from '../../dto/common_response/pagination';
import { CourseAttendance } from '../../dto/course/course_attendance';
import { CourseEnrolmentResponse } from '../../dto/course/course_enrolment_response';
import { CourseModuleResponse } from '../../dto/course/course_module_response';
import { CourseResponse } from '../../dto/course/course_response';
import { CourseSelfCheckInResult } from '../../dto/course/course_self_check_in_result';
import { CreateCourseEnrolmentResponse } from '../../dto/course/create_course_enrolment_response';
import { EventModuleResponse } from '../../dto/event/event_module_response';
import type { CourseSubtype } from '../../dto/ref_data/course_subtype';
import type { CourseEnrolmentStatus } from '../../enum/course_enrolment_status';
import { CourseStatus } from '../../enum/course_status';
import type { CourseType } from '../../enum/course_type';
import { DateTimeX } from '../../extensions/date_time_x';
import type { Result } from '../../mixins/result';
import { ReadAs } from '../reading_kinds';
import type { RepoConstructor, VarnelRepoCore } from '../varnel_repo_core';
import { presentId } from './present_id';

/** One page of a list answer: its records and the paging block, when sent. */
export type ListPage<T> = readonly [T[], Pagination | undefined];

/** What the available-course list is asked for. */
export interface AvailableCoursesRequest {
  readonly page: number;
  readonly size: number;
  readonly query?: string;
  /** First and last calendar day (UTC+8) of the period. */
  readonly startDt: Date;
  readonly endDt: Date;
  readonly subTypes: readonly CourseSubtype[];
  readonly types: readonly CourseType[];
  readonly statuses?: readonly CourseStatus[];
}

/** What the event list is asked for. */
export interface AvailableEventsRequest {
  readonly page: number;
  readonly size: number;
  readonly name?: string;
  readonly isPastEvent: boolean;
  /** The category's code. */
  readonly category?: string;
  readonly startDt?: Date;
  readonly endDt?: Date;
}

/** The registration of the signed-in user for one course run. */
export interface CourseEnrolmentRequest {
  readonly courseId: string;
  readonly name: string;
  /** The other address to copy; blank is sent as the empty text. */
  readonly ccEmail?: string;
  /** Sent only when the form asked it. */
  readonly intentToApplyUnconditionalPracticingCertificate?: boolean;
}

const readModule = ReadAs.record(CourseModuleResponse.fromJson);
const nothing = (): void => undefined;
const joined = (values: readonly string[]) => values.join(',');

// Ids come from links and scanned codes: an absent one must fail here rather than be sent.

/** Endpoints of the course catalogue, course details, enrolment, attendance and check-in. */
export function withCourseEndpoints<TBase extends RepoConstructor<VarnelRepoCore>>(Base: TBase) {
  return class CourseEndpoints extends Base {
    /** One course module with its runs. */
    getCourseModuleById(courseModuleId: string): Promise<Result<CourseModuleResponse>> {
      return this._request(
        (c) => c.get(ApiPaths.pathCoursesModuleById(presentId(courseModuleId, 'course module id'))),
        readModule,
      );
    }

    /** One course run. */
    getCourseById(courseId: string): Promise<Result<CourseResponse>> {
      return this._request(
        (c) => c.get(ApiPaths.pathCourseById(presentId(courseId, 'course id'))),
        ReadAs.record(CourseResponse.fromJson),
      );
    }

    /** A page of the course modules open to the user, soonest first. */
    getMyAvailableCourses(
      request: AvailableCoursesRequest,
    ): Promise<Result<ListPage<CourseModuleResponse>>> {
      const params: Record<string, string | number> = {
        page: request.page,
        size: request.size,
        sort: 'startDt,asc',
        statuses: joined(request.statuses ?? [CourseStatus.available]),
        types: joined(request.types.map((t) => t.value)),
        subTypeCodes: joined(request.subTypes.map((s) => s.code)),
        startDt: DateTimeX.utc8DayStartIsoUtc(request.startDt),
        endDt: DateTimeX.utc8DayEndIsoUtc(request.endDt),
      };
      if (request.query !== undefined) params.query = request.query;
      return this._joinInFlight(`courses ${JSON.stringify(params)}`, () =>
        this._paginatedRequest(
          (c) => c.get(ApiPaths.pathMyAvailableCourses, { params }),
          ReadAs.recordList(CourseModuleResponse.fromJson),
        ),
      );
    }

    /** The user's course enrolments of a period (one page of up to 2000). */
    getMyCoursesEnrolment(
      endDt: Date,
      startDt: Date,
      statuses: readonly CourseEnrolmentStatus[],
      sort?: string,
    ): Promise<Result<ListPage<CourseEnrolmentResponse>>> {
      const params: Record<string, string | number> = {
        page: 1,
        size: 2000,
        statuses: joined(statuses),
        startDt: DateTimeX.utc8DayStartIsoUtc(startDt),
        endDt: DateTimeX.utc8DayEndIsoUtc(endDt),
      };
      if (sort !== undefined) params.sort = sort;
      return this._paginatedRequest(
        (c) => c.get(ApiPaths.pathMyCoursesEnrolment, { params }),
        ReadAs.recordList(CourseEnrolmentResponse.fromJson),
      );
    }

    /** The attendance record of one enrolment, with its meeting link. */
    getCourseAttendance(enrolmentId: string): Promise<Result<CourseAttendance>> {
      return this._request(
        (c) =>
          c.get(ApiPaths.getCourseAttendanceByEnrolmentId(presentId(enrolmentId, 'enrolment id'))),
        ReadAs.record(CourseAttendance.fromJson),
      );
    }

    /** Registers the user for a course run. */
    createCourseEnrolment(
      request: CourseEnrolmentRequest,
    ): Promise<Result<CreateCourseEnrolmentResponse>> {
      const body: Record<string, string | boolean> = {
        id: request.courseId,
        name: request.name,
        ccEmail: request.ccEmail?.trim() ?? '',
      };
      const intent = request.intentToApplyUnconditionalPracticingCertificate;
      if (intent !== undefined) body.intentToApplyUnconditionalPracticingCertificate = intent;
      return this._request(
        (c) =>
          c.post(
            ApiPaths.pathCreateCourseEnrolment(presentId(request.courseId, 'course id')),
            body,
          ),
        ReadAs.record(CreateCourseEnrolmentResponse.fromJson),
      );
    }

    /** Checks the user in to a course module; one or more results. */
    selfCheckIn(courseModuleId: string): Promise<Result<CourseSelfCheckInResult[]>> {
      return this._request(
        (c) => c.patch(ApiPaths.selfCheckIn(presentId(courseModuleId, 'course module id'))),
        CourseSelfCheckInResult.listFromData,
      );
    }

    /** Cancels an enrolment. */
    updateCourseEnrolmentStatus(enrolmentId: string): Promise<Result<void>> {
      return this._request(
        (c) =>
          c.patch(
            ApiPaths.pathUpdateCourseEnrolmentStatus(presentId(enrolmentId, 'enrolment id')),
            {
              status: 'CANCELLED',
            },
          ),
        nothing,
      );
    }

    /** A page of published events, upcoming or past. */
    getMyAvailableEvents(
      request: AvailableEventsRequest,
    ): Promise<Result<ListPage<EventModuleResponse>>> {
      const params: Record<string, string | number | boolean> = {
        page: request.page,
        size: request.size,
        statuses: 'PUBLISHED',
        isPastEvent: request.isPastEvent,
      };
      if (request.name !== undefined) params.name = request.name;
      if (request.category !== undefined) params.category = request.category;
      if (request.startDt) params.startDt = DateTimeX.utc8DayStartIsoUtc(request.startDt);
      if (request.endDt) params.endDt = DateTimeX.utc8DayEndIsoUtc(request.endDt);
      return this._joinInFlight(`events ${JSON.stringify(params)}`, () =>
        this._paginatedRequest(
          (c) => c.get(ApiPaths.getMyAvailableEvents, { params }),
          ReadAs.lenientList(EventModuleResponse.fromJson),
        ),
      );
    }
  };
}
