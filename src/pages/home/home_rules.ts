export { announcementRoleFor } from '../../enum/announcement_role';

/** The course and upcoming-event window: today to the same date a year on (29 Feb rolls on). */
export function homeDateWindow(today: Date): { readonly startDt: Date; readonly endDt: Date } {
  // setFullYear keeps day 29 and lets the month overflow: 29 February rolls to 1 March.
  const endDt = new Date(today.getTime());
  endDt.setFullYear(today.getFullYear() + 1);
  return { startDt: today, endDt };
}

/** The search text to open, trimmed; nothing for an empty or blank text. */
export function searchQueryOf(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}

const LOG_ID_KEYS = [
  'notificationLogId',
  'notification_log_id',
  'notificationId',
  'notification_id',
  'id',
] as const;

/** A notification's data map from its payload text; anything but a JSON object gives {}. */
export function payloadDataOf(payload: string | undefined): Record<string, unknown> {
  if (payload === undefined || payload === '') return {};
  try {
    const decoded: unknown = JSON.parse(payload);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return {};
    return { ...(decoded as Record<string, unknown>) };
  } catch {
    return {};
  }
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The first non-blank log id under the known keys, trimmed. */
export function extractNotificationLogId(data: Record<string, unknown>): string | undefined {
  for (const key of LOG_ID_KEYS) {
    const value = data[key];
    if (value === undefined || value === null) continue;
    const id = textOf(value).trim();
    if (id !== '') return id;
  }
  return undefined;
}
