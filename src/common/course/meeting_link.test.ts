import { meetingLinkForAnalytics } from './meeting_link';

test.each([
  ['https://meet.example/j/123?pwd=SECRET', 'https://meet.example/j/123'],
  ['https://meet.example/j/123#pwd=SECRET', 'https://meet.example/j/123'],
  ['https://me:SECRET@meet.example:8443/j/123?a=1#b', 'https://meet.example:8443/j/123'],
  ['https://meet.example/j/123', 'https://meet.example/j/123'],
])('%s reaches analytics as %s', (link, seen) => {
  expect(meetingLinkForAnalytics(link)).toBe(seen);
});
