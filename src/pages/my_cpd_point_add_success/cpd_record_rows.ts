import type { SelfAddCpdRecord } from '../../dto/profile/self_add_cpd_record';
import { DateTimeX } from '../../extensions/date_time_x';
import { DateTimeUtil } from '../../utils/date_time_util';

/** "2026-03-01 HKT": the completion instant's day in UTC+8. */
export const recordDateText = (date: Date) =>
  DateTimeUtil.withTimezoneLabel(DateTimeX.yyyyMMDD(DateTimeUtil.toUtc8(date)));

/** The label and value rows of a record's present values, in order. */
export function confirmationRows(
  record: SelfAddCpdRecord,
  labels: { type: string; name: string; organizer: string; date: string; points: string },
): [string, string][] {
  const rows: [string, string | undefined][] = [
    [labels.type, record.activityType],
    [labels.name, record.activityName],
    [labels.organizer, record.organizer],
    [labels.date, record.completionDate ? recordDateText(record.completionDate) : undefined],
    // The number in its shortest form, as received.
    [labels.points, record.pointsEarned === undefined ? undefined : String(record.pointsEarned)],
  ];
  return rows.filter((r): r is [string, string] => r[1] !== undefined);
}
