import { enumValues } from '../../enum/enum_values';

/** Membership category, by its one-letter code. */
export enum OrvoMemberType {
  solicitor = 'S',
  traineeSolicitor = 'T',
  foreignLawyer = 'F',
  assistantSolicitor = 'A',
  student = 'D',
}

/** The category whose code equals the value exactly; anything else gives undefined. */
export const orvoMemberTypeFromCode = (value: unknown): OrvoMemberType | undefined =>
  enumValues(OrvoMemberType).find((t) => t === value);
