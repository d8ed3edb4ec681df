import { enumValues } from './enum_values';

/** Course types; requests send the wire values, and "Other" is written in mixed case. */
export class CourseType {
  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  static readonly all = new CourseType('all', 'ALL');
  static readonly cpd = new CourseType('cpd', 'CPD');
  static readonly vesk = new CourseType('vesk', 'VESK');
  static readonly other = new CourseType('other', 'Other');
  static readonly veskPMC = new CourseType('veskPMC', 'VESK_PMC');
  static readonly veskElective = new CourseType('veskElective', 'VESK_ELECTIVE');
  static readonly cpdMediation = new CourseType('cpdMediation', 'CPD_MEDIATION');
  static readonly cpdAllType = new CourseType('cpdAllType', 'CPD_ALL_TYPE');

  static get values(): readonly CourseType[] {
    return enumValues(CourseType);
  }

  toString(): string {
    return `CourseType.${this.name}`;
  }
}
