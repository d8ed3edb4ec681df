/*
 * Pins how the answer envelope and its page block are read: the strict reader refuses malformed
 * bodies, while the tolerant one turns them into an envelope with placeholder texts.
 */
import { CommonResponse } from './common_response';
import { Pagination } from './pagination';

describe('CommonResponse', () => {
  // The code is upper-cased before it is compared, so "sys0000" passes, while a different number
  // such as "SYS0001" does not.
  test.each([
    ['sys0000', true],
    ['SYS0000', true],
    ['SYS0001', false],
  ])('code %s is success: %s', (code, expected) => {
    expect(new CommonResponse({ code, message: '', httpStatus: 'OK' }).isSuccess).toBe(expected);
  });

  test('httpStatus in mixed case counts as unauthorized', () => {
    expect(
      new CommonResponse({ code: 'X', message: '', httpStatus: 'Unauthorized' }).isUnauthorized,
    ).toBe(true);
  });

  // Covers both levels of the strict reader: the first four bodies fail in the envelope, the last
  // two in the page block it delegates to.
  test.each<[string, unknown]>([
    ['missing code', { message: 'm', httpStatus: 'OK' }],
    ['null message', { code: 'C', message: null, httpStatus: 'OK' }],
    ['numeric httpStatus', { code: 'C', message: 'm', httpStatus: 200 }],
    ['a list', [1, 2]],
    ['page block not an object', { code: 'C', message: 'm', httpStatus: 'OK', pagination: 3 }],
    [
      'total written as text',
      { code: 'C', message: 'm', httpStatus: 'OK', pagination: { total: '5' } },
    ],
  ])('strict reader refuses %s', (_name, body) => {
    expect(() => CommonResponse.fromMap(body)).toThrow();
  });

  // A null currentPage counts as absent, so page supplies the 2.
  test('page block falls back to page, totalPage and size', () => {
    const p = Pagination.fromJson({
      currentPage: null,
      page: 2,
      totalPage: 9,
      size: 20,
      total: 170,
    });
    expect(p).toEqual(new Pagination({ total: 170, currentPage: 2, maxPage: 9, pageSize: 20 }));
    expect(p.toString()).toBe(
      'Pagination(from: null, to: null, total: 170, currentPage: 2, maxPage: 9, pageSize: 20)',
    );
    // When both names are present the main one wins, so currentPage 1 beats page 2. The total 5.0
    // is the same JavaScript number as 5 and passes as a whole number.
    expect(Pagination.fromJson({ currentPage: 1, page: 2, total: 5.0 }).currentPage).toBe(1);
  });

  // Bodies that are not objects, lists included, get the fixed placeholder envelope. For an
  // object, non-text values are turned into JSON text, so 500 becomes "500", and the message is
  // taken from the first of message, detail and title that is present.
  test.each<[string, unknown, [string, string, string]]>([
    ['an HTML page', '<html>502</html>', ['UNKNOWN', 'Unexpected API payload', 'UNKNOWN']],
    ['no body', undefined, ['UNKNOWN', 'Unexpected API payload', 'UNKNOWN']],
    ['a list', [], ['UNKNOWN', 'Unexpected API payload', 'UNKNOWN']],
    ['numbers and a detail', { code: 500, status: 500, detail: 'Boom' }, ['500', 'Boom', '500']],
    ['title only', { title: 'Bad' }, ['UNKNOWN', 'Bad', 'UNKNOWN']],
  ])('tolerant normalisation of %s', (_name, body, [code, message, httpStatus]) => {
    const r = CommonResponse.normalise(body);
    expect([r.code, r.message, r.httpStatus]).toEqual([code, message, httpStatus]);
  });
});
