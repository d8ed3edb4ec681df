import { ApiPaths } from '../api_path/api_paths';
import { CommonResponse } from '../../dto/common_response/common_response';
import type { Pagination } from '../../dto/common_response/pagination';
import type { EventSurveySubmitRequest } from '../../dto/event_survey/event_survey_submit_request';
import { GetSurveyResponse } from '../../dto/event_survey/get_survey_response';
import { EventTicketResponse } from '../../dto/event_ticket/event_ticket_response';
import { FileUploadResult } from '../../dto/upload/file_upload_result';
import { BackendException } from '../../mixins/custom_exception';
import type { Result } from '../../mixins/result';
import { ReadAs } from '../reading_kinds';
import { pickedFileName } from './picked_file_name';
import { readPickedFile } from './picked_file_part';
import type { RepoConstructor, VarnelRepoCore } from '../varnel_repo_core';
import { presentId } from './present_id';

/** The tickets of one event, with the paging block when sent. */
export type TicketPage = readonly [EventTicketResponse[], Pagination | undefined];

/** Bytes sent so far and the total, while an upload's body goes out. */
export type UploadProgress = (sent: number, total: number) => void;

// The lists are small enough to load whole: one page of 2000.
const WHOLE_LIST = { page: 1, size: 2000 };
const readTickets = ReadAs.lenientList(EventTicketResponse.fromJson);

// Ids come from links and scanned codes: an absent one must fail here rather than be sent.

/** Endpoints of event tickets, check-in and check-out, event surveys and document uploads. */
export function withTicketEndpoints<TBase extends RepoConstructor<VarnelRepoCore>>(Base: TBase) {
  return class TicketEndpoints extends Base {
    /** The user's valid tickets of one event. */
    getEventTicketsByEventId(eventModuleId: string): Promise<Result<TicketPage>> {
      return this._paginatedRequest(
        (c) =>
          c.get(ApiPaths.getEventTicketsByEventId(presentId(eventModuleId, 'event module id')), {
            params: WHOLE_LIST,
          }),
        readTickets,
      );
    }

    /** The user's cancelled tickets of one event. */
    getCancelledEventEnrollments(eventModuleId: string): Promise<Result<TicketPage>> {
      return this._paginatedRequest(
        (c) =>
          c.get(
            ApiPaths.getCancelledEventEnrollments(presentId(eventModuleId, 'event module id')),
            {
              params: WHOLE_LIST,
            },
          ),
        readTickets,
      );
    }

    /** Checks a ticket in to one event; the answer's data as sent. */
    checkInEventTicket(eventId: string, ticketId: string): Promise<Result<unknown>> {
      return this._request(
        (c) =>
          c.post(
            ApiPaths.checkInEventTicket(
              presentId(eventId, 'event id'),
              presentId(ticketId, 'ticket id'),
            ),
          ),
        ReadAs.asIs,
      );
    }

    /** Checks a ticket out of one event; the answer's data as sent. */
    checkOutEventTicket(eventId: string, ticketId: string): Promise<Result<unknown>> {
      return this._request(
        (c) =>
          c.post(
            ApiPaths.checkOutEventTicket(
              presentId(eventId, 'event id'),
              presentId(ticketId, 'ticket id'),
            ),
          ),
        ReadAs.asIs,
      );
    }

    /** The survey of one enrolment with any stored answers. */
    getEventSurvey(enrolmentId: string): Promise<Result<GetSurveyResponse>> {
      return this._request(
        (c) => c.get(ApiPaths.getEventSurvey(presentId(enrolmentId, 'enrolment id'))),
        ReadAs.record(GetSurveyResponse.fromJson),
      );
    }

    /** Sends the answers of one enrolment's survey. */
    submitEventSurvey(request: EventSurveySubmitRequest): Promise<Result<true>> {
      return this._request(
        (c) =>
          c.post(
            ApiPaths.getEventSurvey(presentId(request.enrolmentId, 'enrolment id')),
            request.toJson(),
          ),
        ReadAs.alwaysTrue,
      );
    }

    /**
     * Uploads one picked file to the file store under `uploadPath`, reporting progress. The part
     * is named by the path's last segment; a browser's picked address (a blob address) carries
     * no name, so the picked name can be given instead. A name that is no plain file name fails.
     */
    uploadDocument(
      filePath: string,
      onProgress: UploadProgress,
      uploadPath: string,
      fileName?: string,
    ): Promise<Result<FileUploadResult>> {
      const picked = pickedFileName(filePath, fileName);
      if (!picked.isSuccess) return Promise.resolve(picked);
      const name = picked.data;
      return this.tryRunAsync(async () => {
        const file = await (this.options.readFile ?? readPickedFile)(filePath, name);
        const form = new FormData();
        if (file instanceof Blob) form.append('files', file, name);
        // The phone's form data takes a file reference in place of a blob.
        else form.append('files', file as unknown as Blob);
        form.append('path', uploadPath);
        form.append('uploadPath', uploadPath);
        const response = await this.client.post(ApiPaths.uploadCdnFilePath, form, {
          headers: { 'Content-Type': 'multipart/form-data' },
          onUploadProgress: (event) => onProgress(event.loaded, event.total ?? 0),
        });
        const envelope = CommonResponse.normalise(response.data);
        if (!envelope.isSuccess) throw new BackendException(envelope, response.status);
        const data = envelope.data;
        return FileUploadResult.fromData(
          Array.isArray(data) && data.length > 0 ? (data[0] as unknown) : data,
        );
      });
    }
  };
}
