/*
 * Checks the notification, announcement and FAQ endpoints from both sides: the exact request that
 * leaves the repo, and what becomes of good, refused and malformed answers. The request table
 * compares complete URLs, query included, so encoding and parameter order count too. The answer
 * tests separate a backend refusal, reported as BackendException, from data that cannot be read,
 * reported as UnknownException.
 */
import { makeRepo, ok } from '../../../test/http_stub';
import { dataOf, failureOf as exceptionOf } from '../../../test/results';
import { BackendException, UnknownException } from '../../mixins/custom_exception';
import type { Result } from '../../mixins/result';
import { AnnouncementRole } from '../../enum/announcement_role';
import type { VarnelRepo } from '../varnel_repo';

/**
 * The numbers agree with each other: 21 entries at 20 per page need 2 pages.
 */
const page = { currentPage: 1, maxPage: 2, pageSize: 20, total: 21 };

describe('requests', () => {
  // The last column is the data the stub answers with, and it must suit the method's reader: a
  // list for the lists, a record for a single entry, and null for marking read, which passes the
  // data on as it is. In the id '1/../x?y' the slashes and the question mark are escaped, so
  // isRead stays the only query parameter.
  test.each<[string, (r: VarnelRepo) => Promise<Result<unknown>>, string, string, unknown]>([
    [
      'announcement log',
      (r) => r.getNotificationLogs('ANNOUNCEMENT'),
      'get',
      '/push/notification-user-logs/my-logs?channels=APP_PUSH&page=1&size=2000&pushType=ANNOUNCEMENT',
      [],
    ],
    [
      'personal log',
      (r) => r.getNotificationLogs('PERSONAL'),
      'get',
      '/push/notification-user-logs/my-logs?channels=APP_PUSH&page=1&size=2000&pushType=PERSONAL',
      [],
    ],
    [
      'mark read',
      (r) => r.updateNotificationRead('42'),
      'patch',
      '/push/user-engagement/notification-user-logs/42/read?isRead=true',
      null,
    ],
    [
      'mark read with an id that would add segments',
      (r) => r.updateNotificationRead('1/../x?y'),
      'patch',
      '/push/user-engagement/notification-user-logs/1%2F..%2Fx%3Fy/read?isRead=true',
      null,
    ],
    [
      'announcement bar for a non-member',
      (r) => r.getAnnouncements(AnnouncementRole.nonMember),
      'get',
      '/cm/announcement-bar?role=non-member',
      [],
    ],
    [
      'announcement page',
      (r) => r.getAnnouncementPageById('a/b'),
      'get',
      '/cm/announcement-pages/a%2Fb',
      { id: '1', publicId: 'a/b', title: 't', status: 'ACTIVE' },
    ],
    ['faq page', (r) => r.getFaqs(3), 'get', '/cm/faqs?page=3&size=20&status=ACTIVE', []],
    [
      'faq entry',
      (r) => r.getFaqById('f 1'),
      'get',
      '/cm/faqs/f%201',
      { id: 'f 1', question: 'q', status: 'ACTIVE' },
    ],
  ])('%s', async (_name, send, method, url, data) => {
    const { repo, seen } = makeRepo(() => ({ data: ok(data) }));
    const result = await send(repo);
    expect(result.isSuccess).toBe(true);
    expect(seen[0].method).toBe(method);
    // The recorded config keeps url and params apart; getUri joins them as the client would, and
    // cutting off the host leaves the path and query to compare.
    expect(repo['client'].getUri(seen[0]).replace('https://api.test', '')).toBe(url);
    // This matters for the patch: its second argument is the body, so undefined has to be passed
    // there for the params to land in the third.
    expect(seen[0].data).toBeUndefined();
  });

  // An FAQ body is rebuilt by the normaliser before it is read, so the page block has to survive
  // that step to reach the second half of the pair.
  test('the log and the FAQ keep the envelope page block', async () => {
    const { repo } = makeRepo(() => ({
      data: ok([{ id: 'f', question: 'q', status: 'ACTIVE' }], { pagination: page }),
    }));
    const [faqs, pagination] = dataOf(await repo.getFaqs(1));
    expect(faqs.map((f) => f.id)).toEqual(['f']);
    expect(pagination?.maxPage).toBe(2);
  });
});

describe('answers', () => {
  // The text 'OK' is normalised into an envelope that is not a success, so the caller gets a
  // BackendException instead of a reading failure.
  test('an FAQ answer whose body is no object is a backend refusal', async () => {
    const { repo } = makeRepo(() => ({ data: 'OK' }));
    const e = exceptionOf(await repo.getFaqs(1));
    expect(e).toBeInstanceOf(BackendException);
    expect(e.message).toBe('Unexpected API payload');
  });

  // The problem-details body has no message field, so its title serves as the message.
  test('a problem-details 404 of an announcement page keeps its status and code', async () => {
    const { repo } = makeRepo(() => ({
      status: 404,
      data: { title: 'Not Found', status: 404, code: 'ANP0404' },
    }));
    const e = exceptionOf(await repo.getAnnouncementPageById('x'));
    // The throw narrows the type, so that statusCode and commonResponse can be read below.
    if (!(e instanceof BackendException)) throw new Error('expected a BackendException');
    expect([e.statusCode, e.commonResponse.code, e.message]).toEqual([404, 'ANP0404', 'Not Found']);
  });

  // The text 'false' is not converted to a boolean, and the FAQ entry lacks its question; either
  // one is enough to fail the list.
  test('one unreadable entry fails its whole list', async () => {
    const { repo } = makeRepo(() => ({ data: ok([{ id: 'a', isRead: 'false' }]) }));
    expect(exceptionOf(await repo.getNotificationLogs('PERSONAL'))).toBeInstanceOf(
      UnknownException,
    );
    const faq = makeRepo(() => ({ data: ok([{ id: 'a', status: 'ACTIVE' }]) }));
    expect(exceptionOf(await faq.repo.getFaqs(1))).toBeInstanceOf(UnknownException);
  });

  // The path is built inside the request callback, so a refused id ends as a Failure before
  // anything is sent.
  test('an empty id sends nothing', async () => {
    const { repo, seen } = makeRepo(() => ({ data: ok() }));
    expect((await repo.updateNotificationRead('')).isSuccess).toBe(false);
    expect(seen).toHaveLength(0);
  });
});
