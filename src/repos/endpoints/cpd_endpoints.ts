import { ApiPaths } from '../api_path/api_paths';
import { CpdPointsResponse } from '../../dto/cpd_points_response/cpd_points_response';
import { EventModuleResponse } from '../../dto/event/event_module_response';
import { MyProfileResponse } from '../../dto/profile/my_profile_response';
import type { SelfAddCpdRecord } from '../../dto/profile/self_add_cpd_record';
import { DateTimeX } from '../../extensions/date_time_x';
import type { Result } from '../../mixins/result';
import { ReadAs } from '../reading_kinds';
import type { RepoConstructor, VarnelRepoCore } from '../varnel_repo_core';
import type { ListPage } from './course_endpoints';

const nothing = (): void => undefined;
const readEvents = ReadAs.lenientList(EventModuleResponse.fromJson);

/** What a list of the user's own event registrations is asked for. */
export interface MyEventsWindow {
  /** First and last calendar day (UTC+8) of the window, both included. */
  readonly startDt: Date;
  readonly endDt: Date;
}

// The own-registration lists are one page of up to 2000, whatever the caller's query says.
const windowParams = ({ startDt, endDt }: MyEventsWindow) => ({
  page: 1,
  size: 2000,
  startDt: DateTimeX.utc8DayStartIsoUtc(startDt),
  endDt: DateTimeX.utc8DayEndIsoUtc(endDt),
});

/** Endpoints of CPD points, self-declared CPD records and the user's own event registrations. */
export function withCpdEndpoints<TBase extends RepoConstructor<VarnelRepoCore>>(Base: TBase) {
  return class CpdEndpoints extends Base {
    /** The CPD summaries of the practice years from `startYr` to `endYr`. */
    getMyCpdPoints(request: {
      readonly startYr: number;
      readonly endYr: number;
      readonly yearFilterCutoff: string;
    }): Promise<Result<CpdPointsResponse>> {
      const params = {
        startYr: request.startYr,
        endYr: request.endYr,
        yearFilterCutoff: request.yearFilterCutoff,
      };
      return this._request(
        (c) => c.get(ApiPaths.pathMyCpdPoints, { params }),
        ReadAs.record(CpdPointsResponse.fromJson),
      );
    }

    /** Sets the points required in one practice year; the figure goes out as "20.0". */
    updateMyCpdRequiredPoints(cpdYear: string, requiredPoints: number): Promise<Result<void>> {
      const body = { cpdYear, requiredPoints: requiredPoints.toFixed(1) };
      return this._request((c) => c.put(ApiPaths.pathMyCpdRequiredPoints, body), nothing);
    }

    /** Adds one self-declared record; answers with the profile after the addition. */
    selfAddCpdPoint(record: SelfAddCpdRecord): Promise<Result<MyProfileResponse>> {
      return this._request(
        (c) => c.post(ApiPaths.addCpdPoint, record.toJson()),
        ReadAs.record((json) => MyProfileResponse.fromJson(json, this.options.random)),
      );
    }

    /** Replaces the member's whole list of self-declared records with `records`. */
    selfUpdateCpdPoint(records: readonly SelfAddCpdRecord[]): Promise<Result<void>> {
      const body = records.map((r) => r.toJson());
      return this._request((c) => c.put(ApiPaths.updateCpdPoint, body), nothing);
    }

    /** The user's upcoming event registrations of a window. */
    getUpcomingEvents(window: MyEventsWindow): Promise<Result<ListPage<EventModuleResponse>>> {
      return this._paginatedRequest(
        (c) =>
          c.get(ApiPaths.getUpcomingEventEnrollmentsSummaries, { params: windowParams(window) }),
        readEvents,
      );
    }

    /** The user's conducted event registrations of a window. */
    getConductedEvents(window: MyEventsWindow): Promise<Result<ListPage<EventModuleResponse>>> {
      return this._paginatedRequest(
        (c) =>
          c.get(ApiPaths.getConductedEventEnrollmentsSummaries, { params: windowParams(window) }),
        readEvents,
      );
    }

    /** The user's cancelled event registrations of a window. */
    getCancelledEvents(window: MyEventsWindow): Promise<Result<ListPage<EventModuleResponse>>> {
      return this._paginatedRequest(
        (c) =>
          c.get(ApiPaths.getCancelledEventEnrollmentsSummaries, { params: windowParams(window) }),
        readEvents,
      );
    }

    /** The published current events of a window, as the calendar offers them. */
    getCalendarAvailableEvents(
      window: MyEventsWindow,
    ): Promise<Result<ListPage<EventModuleResponse>>> {
      const params = { ...windowParams(window), statuses: 'PUBLISHED', isPastEvent: false };
      return this._paginatedRequest(
        (c) => c.get(ApiPaths.getMyAvailableEvents, { params }),
        readEvents,
      );
    }
  };
}
