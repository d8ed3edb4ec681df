/*
 * Checks the home page's plain rules with tables of inputs and results: audience to role, date
 * window, search text and notification id, then the letter picture's reload limit and shape.
 * Nothing is rendered or stubbed, as these functions work on their arguments alone.
 */
import { ContentAudience } from '../../enum/content_audience';
import { AnnouncementRole } from '../../enum/announcement_role';
import {
  announcementRoleFor,
  extractNotificationLogId,
  homeDateWindow,
  payloadDataOf,
  searchQueryOf,
} from './home_rules';
import {
  aspectRatioOf,
  ImageReloadBudget,
  INITIAL_LETTER_ASPECT_RATIO,
} from './president_letter/image_reload_budget';

describe('home rules', () => {
  // An unknown audience gets the same role as a known non-member.
  test.each([
    [ContentAudience.firm, AnnouncementRole.firm],
    [ContentAudience.member, AnnouncementRole.member],
    [ContentAudience.nonMember, AnnouncementRole.nonMember],
    [undefined, AnnouncementRole.nonMember],
  ])('audience %s asks for %s', (audience, role) => {
    expect(announcementRoleFor(audience)).toBe(role);
  });

  // Months count from zero, so the first row runs from 10 May 2026 to 10 May 2027. The second
  // starts on 29 February 2028; 2029 has no such day, so the window ends on 1 March.
  test.each([
    [new Date(2026, 4, 10), new Date(2027, 4, 10)],
    [new Date(2028, 1, 29), new Date(2029, 2, 1)],
  ])('window from %s ends %s', (today, end) => {
    expect(homeDateWindow(today)).toEqual({ startDt: today, endDt: end });
  });

  test.each([
    ['   ', undefined],
    ['', undefined],
    ['  law  ', 'law'],
  ])('search %j', (text, expected) => {
    expect(searchQueryOf(text)).toBe(expected);
  });

  // Unusable payloads give undefined instead of throwing. Blank and null values fall through to
  // the next key, and the order of keys in the JSON does not decide which one wins.
  test.each<[string, string | undefined, string | undefined]>([
    ['number under notification_id', '{"notification_id":17}', '17'],
    ['blank first key, text under id', '{"notificationLogId":"   ","id":"abc"}', 'abc'],
    ['the first key wins', '{"id":"late","notificationLogId":" early "}', 'early'],
    ['null is skipped', '{"notificationLogId":null,"notificationId":" n1 "}', 'n1'],
    ['a boolean as its text', '{"notificationLogId":false}', 'false'],
    ['no known key', '{"other":"x"}', undefined],
    ['not JSON', 'not json', undefined],
    ['a JSON list', '[1,2]', undefined],
    ['JSON null', 'null', undefined],
    ['no payload', undefined, undefined],
    ['an empty payload', '', undefined],
  ])('notification log id: %s', (_name, payload, expected) => {
    expect(extractNotificationLogId(payloadDataOf(payload))).toBe(expected);
  });
});

describe('president letter banner', () => {
  test('at most three reloads follow the first attempt', () => {
    const budget = new ImageReloadBudget();
    expect([1, 2, 3, 4, 5].map(() => budget.takeReload())).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    // The two refused calls are not counted.
    expect(budget.reloadsMade).toBe(3);
  });

  // 1200 / 600 gives 2, while a width of 0 returns the fallback instead of a ratio of 0.
  test.each([
    [1200, 600, 2],
    [0, 600, INITIAL_LETTER_ASPECT_RATIO],
  ])('%d by %d gives %d', (w, h, ratio) => {
    expect(aspectRatioOf(w, h, INITIAL_LETTER_ASPECT_RATIO)).toBe(ratio);
  });
});
