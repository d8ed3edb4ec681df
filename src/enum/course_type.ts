import type { AppLocalizations } from '../localization/app_localizations';
import { enumValues } from './enum_values';

/** Course types; requests send the wire values, and "Other" is written in mixed case. */
export class CourseType {
  private constructor(
    readonly name: string,
    readonly value: string,
    private readonly label: string = '',
  ) {}

  static readonly all = new CourseType('all', 'ALL', 'All');
  static readonly cpd = new CourseType('cpd', 'CPD', 'CPD');
  static readonly vesk = new CourseType('vesk', 'VESK', 'VESK');
  static readonly other = new CourseType('other', 'Other', 'Other');
  static readonly veskPMC = new CourseType('veskPMC', 'VESK_PMC');
  static readonly veskElective = new CourseType('veskElective', 'VESK_ELECTIVE');
  static readonly cpdMediation = new CourseType('cpdMediation', 'CPD_MEDIATION');
  static readonly cpdAllType = new CourseType('cpdAllType', 'CPD_ALL_TYPE');

  static get values(): readonly CourseType[] {
    return enumValues(CourseType);
  }

  /** The tab label; the detail types have none. The same in every language. */
  getLocalizedText(_l10n?: AppLocalizations): string {
    return this.label;
  }

  toString(): string {
    return `CourseType.${this.name}`;
  }
}
