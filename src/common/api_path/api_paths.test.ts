/*
 * Pins the path texts and the encoding of arguments, then the joining of a base address with a
 * path.
 */
import { ApiPaths, joinUrl } from './api_paths';

describe('ApiPaths', () => {
  // Each pair shares one address, so editing one constant without the other fails here.
  test('shared texts and the singular course path', () => {
    expect(ApiPaths.pathLogin).toBe(ApiPaths.pathRefreshToken);
    expect(ApiPaths.addCpdPoint).toBe(ApiPaths.updateCpdPoint);
    expect(ApiPaths.pathMyAvailableCourses).toBe('/cm/course/my-available-courses');
  });

  // The expected texts keep their number of segments: a "/" inside an id appears as %2F, and a "?"
  // as %3F.
  test.each([
    ['an id with a space', ApiPaths.faqById('a b'), '/cm/faqs/a%20b'],
    [
      'a traversal attempt',
      ApiPaths.getEventOrder('../../uaa/users/me'),
      '/cm/events/orders/..%2F..%2Fuaa%2Fusers%2Fme',
    ],
    [
      'a query smuggled in',
      ApiPaths.getVoucherById('7?admin=true'),
      '/cm/eshop/vouchers/7%3Fadmin%3Dtrue',
    ],
    [
      'two arguments',
      ApiPaths.checkInEventTicket('e/1', 't#2'),
      '/cm/events/enrolments/events/e%2F1/tickets/t%232/check-in/user',
    ],
    [
      'a reference-data key',
      ApiPaths.getRefData('mobile_config'),
      '/util/ref-data/key/mobile_config',
    ],
  ])('%s becomes one encoded segment', (_name, path, expected) => {
    expect(path).toBe(expected);
  });

  // The third row shows that the "//" inside a query value survives while the one before the path
  // is reduced.
  test.each([
    ['https://api.test/', '/uaa/users', 'https://api.test/uaa/users'],
    ['https://api.test', '/uaa/users', 'https://api.test/uaa/users'],
    ['https://api.test/', '/x?next=https://y', 'https://api.test/x?next=https://y'],
  ])('joinUrl(%s, %s)', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });
});
