import type { AppLocalizations } from '../localization/app_localizations';
import { wireEnum } from './wire_enum';

/** How a course run is delivered. */
export enum CourseMode {
  online = 'ONLINE',
  offline = 'OFFLINE',
  hybrid = 'HYBRID',
}

// Fixed product names of the delivery modes; the backend may configure others per mode.
const labels: Readonly<Record<CourseMode, string>> = {
  [CourseMode.online]: 'Quillet',
  [CourseMode.offline]: 'Office',
  [CourseMode.hybrid]: 'Hybrid',
};

export const CourseModeX = {
  ...wireEnum(CourseMode),
  /** The built-in label; the same in every language. */
  getLocalizedText: (mode: CourseMode, _l10n?: AppLocalizations): string => labels[mode],
};
