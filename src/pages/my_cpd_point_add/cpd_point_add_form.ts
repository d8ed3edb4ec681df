import type { Validator } from '../../common/form/form_group';
import type { AppLocalizations } from '../../localization/en';

/** The form's field keys, in order. */
export const CpdAddFields = {
  activityType: 'activityType',
  activityName: 'activityName',
  organizer: 'organizer',
  completionDate: 'completionDate',
  pointsEarned: 'pointsEarned',
} as const;

/** The activity types a record may name, and the value each stores. */
export const ActivityTypes = { course: 'Course', event: 'Event' } as const;

const NUMERIC = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The points field's rules in order: numeric (an empty text fails too), required, not 0, positive. */
export function pointsValidators(l10n: AppLocalizations): readonly Validator<string>[] {
  return [
    (v) => (NUMERIC.test(v.trim()) ? null : l10n.valueMustBeNumeric),
    (v) => (v.trim() === '' ? l10n.fieldCannotBeEmpty : null),
    (v) => (Number(v.trim()) === 0 ? l10n.valueMustNotBeZero : null),
    (v) => (Number(v.trim()) < 0 ? l10n.valueMustBePositive : null),
  ];
}
