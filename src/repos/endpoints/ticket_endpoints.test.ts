/*
 * Exercises the ticket, check-in, survey and document upload endpoints against a stubbed HTTP
 * client that records each request. The first group checks addresses, bodies and the reading of
 * answers, including ids that must stop a call before it is sent. The second follows an upload
 * from reading the picked file, through the order and naming of the form parts, to the link taken
 * from the answer. Failures are checked by exception kind, which separates a backend refusal from
 * an answer or file that could not be read.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import { makeRepo, ok, testEnv, type StubHandler } from '../../../test/http_stub';
import { dataOf as value, failureOf as failure } from '../../../test/results';
import { EventSurveySubmitRequest } from '../../dto/event_survey/event_survey_submit_request';
import { UploadedFileLink } from '../../dto/upload/uploaded_file_link';
import { BackendException, UnknownException } from '../../mixins/custom_exception';
import type { Result } from '../../mixins/result';
import type { VarnelRepo } from '../varnel_repo';

/**
 * Replaces the file reader with one that returns a Blob, which takes the upload down its browser
 * branch, where the name is passed to `append` separately.
 */
const fileRepo = (handler: StubHandler) =>
  makeRepo(handler, undefined, undefined, testEnv, {
    readFile: async () => new Blob(['%PDF'], { type: 'application/pdf' }),
  });

describe('ticket requests', () => {
  // Ids holding a slash must be encoded, "ev/1" as "ev%2F1", to stay one path segment. The two
  // survey rows share an address and differ in method and body.
  test.each<[string, (r: VarnelRepo) => Promise<Result<unknown>>, string, string, unknown]>([
    [
      'valid tickets',
      (r) => r.getEventTicketsByEventId('ev/1'),
      'get',
      '/cm/events/tickets/my-tickets/valid/events/ev%2F1',
      undefined,
    ],
    [
      'cancelled tickets',
      (r) => r.getCancelledEventEnrollments('ev-1'),
      'get',
      '/cm/events/enrolments/my-enrolments/event/ev-1/cancelled',
      undefined,
    ],
    [
      'check-in',
      (r) => r.checkInEventTicket('e-1', 't/2'),
      'post',
      '/cm/events/enrolments/events/e-1/tickets/t%2F2/check-in/user',
      undefined,
    ],
    [
      'check-out',
      (r) => r.checkOutEventTicket('e-1', 't-2'),
      'post',
      '/cm/events/enrolments/events/e-1/tickets/t-2/check-out/user',
      undefined,
    ],
    [
      'survey',
      (r) => r.getEventSurvey('en-1'),
      'get',
      '/cm/events/enrolments/en-1/survey',
      undefined,
    ],
    [
      'survey answers',
      (r) => r.submitEventSurvey(new EventSurveySubmitRequest('en-1', { q: 'A' })),
      'post',
      '/cm/events/enrolments/en-1/survey',
      { surveyResponse: { q: 'A' } },
    ],
  ])('%s', async (_name, call, method, path, body) => {
    // The survey reader needs an object while the ticket readers expect a list, so the stub
    // chooses its data by the end of the path.
    const { repo, seen } = makeRepo(() => ({ data: ok(path.endsWith('survey') ? {} : []) }));
    expect((await call(repo)).isSuccess).toBe(true);
    const config = seen[0] as InternalAxiosRequestConfig;
    expect(config.method).toBe(method);
    expect(config.url).toBe(path);
    // "my-" occurs in the paths of the two ticket lists only, and both must ask for the whole list
    // as a single page.
    if (method === 'get' && path.includes('my-'))
      expect(config.params).toEqual({ page: 1, size: 2000 });
    // The body reaches the stub already serialised to JSON text, so it is parsed back before the
    // comparison.
    expect(config.data === undefined ? undefined : JSON.parse(config.data as string)).toEqual(body);
  });

  it('reads the tickets, an object in place of the list as none', async () => {
    const { repo } = makeRepo(() => ({
      data: ok(
        [
          { id: 't-1', status: 'CONFIRMED' },
          { id: 't-2', status: 'PENDING' },
        ],
        {
          pagination: { currentPage: 1, maxPage: 1, pageSize: 2000 },
        },
      ),
    }));
    const [tickets, pagination] = value(await repo.getEventTicketsByEventId('ev-1'));
    // The "PENDING" ticket stays in the list with an undefined status, so one status that is not
    // recognised does not cost the user the other tickets.
    expect(tickets.map((t) => [t.id, t.status])).toEqual([
      ['t-1', 'CONFIRMED'],
      ['t-2', undefined],
    ]);
    expect(pagination?.pageSize).toBe(2000);
    // The claim history fails on an object in place of a list; the ticket lists are read leniently
    // and succeed with no tickets.
    const { repo: other } = makeRepo(() => ({ data: ok({ id: 't-1' }) }));
    expect(value(await other.getCancelledEventEnrollments('ev-1'))[0]).toEqual([]);
  });

  // `presentId` throws while the request is being built, and the caller still receives a failed
  // result instead of an exception. Two spaces count as absent because the id is trimmed for the
  // check.
  it.each([
    ['an empty id', (r: VarnelRepo) => r.checkInEventTicket('', 't')],
    ['a blank enrolment', (r: VarnelRepo) => r.getEventSurvey('  ')],
  ])('sends nothing for %s', async (_name, call) => {
    const { repo, seen } = makeRepo(() => ({ data: ok() }));
    expect(failure(await call(repo))).toBeInstanceOf(UnknownException);
    expect(seen).toHaveLength(0);
  });

  it('fails a survey with an unreadable field as a whole, and a refused answer as the backend said', async () => {
    const { repo } = makeRepo(() => ({
      data: ok({ surveyFormConfigs: [{ id: 'a', type: 'Rating' }] }),
    }));
    expect(failure(await repo.getEventSurvey('en-1'))).toBeInstanceOf(UnknownException);
    // The stub names no HTTP status here, so the refusal has to be recognised from the envelope
    // itself.
    const { repo: refused } = makeRepo(() => ({
      data: { code: 'EVT0409', message: 'Survey closed', httpStatus: 'CONFLICT' },
    }));
    const exception = failure(
      await refused.submitEventSurvey(new EventSurveySubmitRequest('en-1', {})),
    );
    expect(exception).toBeInstanceOf(BackendException);
  });
});

describe('uploadDocument', () => {
  // The answer lists two files, but only the first is read. Its numeric id 9 becomes the text "9",
  // and the address and name come from the nested `link`.
  it('sends the file, path and uploadPath parts in that order and reads the first link', async () => {
    const { repo, seen } = fileRepo(() => ({
      data: ok([
        { id: 9, link: { url: 'https://cdn.example/a.pdf', name: 'a.pdf' } },
        { url: 'https://cdn.example/b.pdf' },
      ]),
    }));
    const progress: [number, number][] = [];
    const result = await repo.uploadDocument(
      '/cache/picked/a.pdf',
      (sent, total) => progress.push([sent, total]),
      'event-surveys/7/9/q1',
    );
    expect(value(result).link).toEqual(
      new UploadedFileLink('a.pdf', 'https://cdn.example/a.pdf', '9'),
    );
    const config = seen[0] as InternalAxiosRequestConfig;
    expect(config.method).toBe('post');
    expect(config.url).toBe('/util/cdn/files/path');
    const form = config.data as FormData;
    const parts = [...form.entries()];
    expect(parts.map(([name]) => name)).toEqual(['files', 'path', 'uploadPath']);
    expect((parts[0]?.[1] as File).name).toBe('a.pdf');
    // The same folder goes out under both names, `path` and `uploadPath`.
    expect(parts.slice(1).map(([, v]) => v)).toEqual([
      'event-surveys/7/9/q1',
      'event-surveys/7/9/q1',
    ]);
    // The callback is still held by the recorded config, so it can be fired by hand after the
    // upload has finished.
    config.onUploadProgress?.({ loaded: 5, total: 10, bytes: 5, lengthComputable: true });
    expect(progress).toEqual([[5, 10]]);
  });

  // Without the picked name the part would be called "1f2e", the last segment of the blob address.
  it('names the part by the picked name when the address has none', async () => {
    const { repo, seen } = fileRepo(() => ({ data: ok({ url: 'https://cdn.example/x' }) }));
    await repo.uploadDocument('blob:http://localhost/1f2e', () => undefined, 'p', 'Report.docx');
    const parts = [...(seen[0]?.data as FormData).entries()];
    expect((parts[0]?.[1] as File).name).toBe('Report.docx');
  });

  // "C:\fakepath\scan.png" splits into "C:", "fakepath" and "scan.png", and the last is sent. The
  // space in "Minutes 2025.docx" is kept.
  it.each<[string, string, string]>([
    ['a name with folders before it', '../../private/Report.pdf', 'Report.pdf'],
    ['a name with a backslashed folder', 'C:\\fakepath\\scan.png', 'scan.png'],
    ['a plain name', 'Minutes 2025.docx', 'Minutes 2025.docx'],
  ])('sends a picked browser file with %s under its last segment', async (_n, given, sent) => {
    const { repo, seen } = fileRepo(() => ({ data: ok({ url: 'https://cdn.example/x' }) }));
    await repo.uploadDocument('blob:http://localhost/1f2e', () => undefined, 'p', given);
    const parts = [...(seen[0]?.data as FormData).entries()];
    expect(parts[0]?.[1]).toBeInstanceOf(Blob);
    expect((parts[0]?.[1] as File).name).toBe(sent);
  });

  // An empty address arrives in a successful envelope, so it fails only when the link is read, as
  // UnknownException. The text body "OK" normalises to an envelope that is no success, so it
  // counts as a backend failure.
  it.each([
    ['an answer without a link', { data: ok({ url: '' }) }, UnknownException],
    [
      'a refused envelope',
      { data: { code: 'CDN0500', message: 'Store down', httpStatus: 'ERROR' } },
      BackendException,
    ],
    [
      'a server error',
      {
        status: 500,
        data: { code: 'SYS0500', message: 'Boom', httpStatus: 'INTERNAL_SERVER_ERROR' },
      },
      BackendException,
    ],
    ['a text body', { data: 'OK' }, BackendException],
  ])('fails on %s', async (_name, answer, kind) => {
    const { repo } = fileRepo(() => answer);
    expect(failure(await repo.uploadDocument('/a.pdf', () => undefined, 'p'))).toBeInstanceOf(kind);
  });

  // The file is read before the form is built and posted, so a reader that throws ends the upload
  // with no request; its plain Error is reported as UnknownException.
  it('fails when the file cannot be read', async () => {
    const { repo, seen } = makeRepo(() => ({ data: ok() }), undefined, undefined, testEnv, {
      readFile: async () => {
        throw new Error('gone');
      },
    });
    expect(failure(await repo.uploadDocument('/a.pdf', () => undefined, 'p'))).toBeInstanceOf(
      UnknownException,
    );
    expect(seen).toHaveLength(0);
  });
});
