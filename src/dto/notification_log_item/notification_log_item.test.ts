/*
 * Checks how a notification-log entry is read and written, including its nested content and
 * parameter map. A complete entry goes from JSON to object and back, while smaller inputs probe
 * the unread rule, the refusal of wrong types and the tolerance for an unparseable time.
 */
import { NotificationLogItem } from './notification_log_item';

/**
 * The keys stand in the order in which the toJson methods write them, because the first test
 * compares the key lists in order. Reordering a writer means reordering this object too.
 */
const full = {
  content: {
    channels: ['APP_PUSH'],
    executeDt: '2026-03-01T04:05:00Z',
    executionId: 'ex-1',
    locale: ['en'],
    notificationAction: 'SEND',
    notificationFrequency: 'ONCE',
    notificationTemplateName: 'tpl',
    parameterMap: {
      channel: 'APP_PUSH',
      content: 'Read https://example.org.',
      email: 'a@b.c',
      firstName: 'Ann',
      lastName: 'Lee',
      subject: 'Hello',
      to: 'u-1',
      userId: 'u-1',
      remark: 'r',
      pushType: 'PERSONAL',
      templateAlias: 'alias',
      fullNameOfUser: 'Ann Lee',
      notificationTraceId: 't-1',
    },
    requestId: 'rq-1',
    systemInvoker: 'CM',
    to: 'u-1',
  },
  executionId: 'ex-1',
  id: 'n-1',
  isArchived: false,
  isRead: false,
  status: 'SENT',
  traceId: 'tr-1',
};

describe('NotificationLogItem', () => {
  test('reads every field and writes the same keys back in order', () => {
    const item = NotificationLogItem.fromJson(full);
    expect(item.content?.parameterMap?.subject).toBe('Hello');
    // Date.UTC counts months from 0, so 2 is March.
    expect(item.content?.executeDt).toEqual(new Date(Date.UTC(2026, 2, 1, 4, 5)));
    expect(item.isUnread).toBe(true);
    const json = item.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(full));
    expect(Object.keys(json.content as object)).toEqual(Object.keys(full.content));
    expect(Object.keys((json.content as { parameterMap: object }).parameterMap)).toEqual(
      Object.keys(full.content.parameterMap),
    );
    // Objects are compared here, not JSON, because the written time gains milliseconds and so
    // differs as a text from the one in `full`.
    expect(NotificationLogItem.fromJson(json)).toEqual(item);
  });

  test.each<[string, unknown, boolean]>([
    ['an absent isRead counts as read', undefined, false],
    ['null counts as read', null, false],
    ['true is read', true, false],
    ['false is unread', false, true],
  ])('%s', (_name, isRead, unread) => {
    expect(NotificationLogItem.fromJson({ id: 'x', isRead }).isUnread).toBe(unread);
  });

  // The rows put the wrong type at different depths, from the entry itself down to its parameter
  // map: a fault in a nested object fails the whole entry.
  test.each<[string, Record<string, unknown>]>([
    ['isRead as a text', { isRead: 'false' }],
    ['id as a number', { id: 7 }],
    ['a subject that is no text', { content: { parameterMap: { subject: 1 } } }],
    ['a channel that is no text', { content: { channels: [1] } }],
    ['content that is no object', { content: 'x' }],
  ])('a wrong type fails the read: %s', (_name, json) => {
    expect(() => NotificationLogItem.fromJson(json)).toThrow();
  });

  // Unlike a wrong type, a text that is no date leaves the rest of the entry readable.
  test('an unparseable time is absent', () => {
    expect(
      NotificationLogItem.fromJson({ content: { executeDt: 'soon' } }).content?.executeDt,
    ).toBe(undefined);
  });
});
