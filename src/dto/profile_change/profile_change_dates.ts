import { DateTimeUtil } from '../../utils/date_time_util';

/** A present value is read as text by the backend date rule; empty or unreadable gives none. */
export function changeRequestInstant(value: unknown): Date | undefined {
  if (value === undefined || value === null) return undefined;
  return DateTimeUtil.parseDate(String(value));
}
