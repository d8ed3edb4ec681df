/*
 * Turns an employee record into the strings its row shows, working out the label first because the
 * detail line depends on it.
 */
import type { FirmEmployee } from '../../dto/firm/firm_employee';
import type { AppLocalizations } from '../../localization/app_localizations';
import { Initials } from '../../utils/initials';

/** The member-type label of a row; the codes are compared exactly. */
export function memberTypeLabel(code: string | undefined, l10n: AppLocalizations): string {
  switch (code) {
    case 'S':
      return l10n.roleSolicitor;
    case 'F':
      return l10n.roleRegisteredForeignLawyer;
    case 'T':
      return l10n.roleTraineeSolicitor;
    // An unknown or absent code is no error; the row reads as a plain member.
    default:
      return l10n.roleMember;
  }
}

/** What one employee's row shows. */
export function employeeRowTexts(employee: FirmEmployee, l10n: AppLocalizations) {
  const name = employee.name?.trim();
  const label = memberTypeLabel(employee.memberType, l10n);
  const job = employee.jobTitle?.trim();
  // A title is dropped when it repeats the label in the current language, so 'Solicitor' vanishes
  // in English but stays beside 律師 in Chinese.
  const detail = [employee.memberNo, job?.toLowerCase() === label.toLowerCase() ? undefined : job]
    .map((v) => v?.trim() ?? '')
    .filter((v) => v.length > 0)
    .join(' · ');
  return {
    name: name !== undefined && name.length > 0 ? name : l10n.unnamedEmployee,
    initials: Initials.ofPerson(name ?? ''),
    label,
    detail,
  };
}
