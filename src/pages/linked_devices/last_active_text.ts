import { DateTimeX } from '../../extensions/date_time_x';
import type { AppLocalizations } from '../../localization/app_localizations';
import { DateTimeUtil } from '../../utils/date_time_util';

/** "Last active: Today, 07:30 AM HKT", or with the date on another day; empty without a date. */
export function lastActiveText(
  lastLoginDt: Date | undefined,
  l10n: Pick<AppLocalizations, 'lastActiveToday' | 'lastActiveOn'>,
): string {
  if (!lastLoginDt) return '';
  const local = DateTimeUtil.toUtc8(lastLoginDt);
  const time = DateTimeUtil.withTimezoneLabel(DateTimeX.hhmmAmPm(local));
  return DateTimeUtil.isTodayUtc8(lastLoginDt)
    ? l10n.lastActiveToday(time)
    : l10n.lastActiveOn(DateTimeX.yyyyMMDD(local), time);
}
