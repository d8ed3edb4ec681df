import type { AppLocalizations } from '../localization/app_localizations';
import { enumValues } from './enum_values';

/** The attendance filter of enrolment lists; `all` has no wire value. */
export enum AttendanceStatus {
  all = 'all',
  attended = 'attended',
  notComplied = 'notComplied',
  absent = 'absent',
}

const wire: Readonly<Record<AttendanceStatus, string | undefined>> = {
  [AttendanceStatus.all]: undefined,
  [AttendanceStatus.attended]: 'ATTENDED',
  [AttendanceStatus.notComplied]: 'NOT_COMPLIED',
  [AttendanceStatus.absent]: 'ABSENT',
};

const labels: Readonly<Record<AttendanceStatus, string>> = {
  [AttendanceStatus.all]: 'All',
  [AttendanceStatus.attended]: 'Attended',
  [AttendanceStatus.notComplied]: 'Not Complied',
  [AttendanceStatus.absent]: 'Absent',
};

const values = enumValues(AttendanceStatus);

export const AttendanceStatusX = {
  values,
  wireValue: (status: AttendanceStatus): string | undefined => wire[status],
  /** The member of that wire value; `all` for null and for any text that names none. */
  fromValue: (text: string | null | undefined): AttendanceStatus =>
    values.find((s) => text != null && wire[s] === text) ?? AttendanceStatus.all,
  getLocalizedText: (status: AttendanceStatus, _l10n?: AppLocalizations): string => labels[status],
};
