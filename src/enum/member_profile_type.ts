import { enumValues } from './enum_values';

// Both enumerations are held as their wire text, which is the member's name. Reading compares
// names exactly (letter case counts); a text that names no member gives no value, and in a list
// it is dropped.

/** The type of a member's role profile and of a course's target audiences. */
export enum MemberProfileType {
  PARTNER = 'PARTNER',
  CONSULTANT = 'CONSULTANT',
  ASSISTANT_SOLICITOR = 'ASSISTANT_SOLICITOR',
  TRAINEE_SOLICITOR = 'TRAINEE_SOLICITOR',
  IN_HOUSE_SOLICITOR = 'IN_HOUSE_SOLICITOR',
  REGISTERED_FOREIGN_LAWYER = 'REGISTERED_FOREIGN_LAWYER',
  STUDENT = 'STUDENT',
  DIRECTOR = 'DIRECTOR',
  NA = 'NA',
  GUEST = 'GUEST',
  STAFF = 'STAFF',
  SOLE_PROPRIETOR = 'SOLE_PROPRIETOR',
}

// An enum cannot extend another; the value and its type share the name, as an enum's do.
/** The member types an event may admit: every profile type, then STANDARD. */
export const MemberProfileEventType = { ...MemberProfileType, STANDARD: 'STANDARD' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type MemberProfileEventType =
  (typeof MemberProfileEventType)[keyof typeof MemberProfileEventType];

const profileLabels: Readonly<Record<MemberProfileType, string>> = {
  PARTNER: 'Partner',
  CONSULTANT: 'Consultant',
  ASSISTANT_SOLICITOR: 'Assistant Solicitor',
  TRAINEE_SOLICITOR: 'Trainee Solicitor',
  IN_HOUSE_SOLICITOR: 'Solicitor',
  REGISTERED_FOREIGN_LAWYER: 'Registered Foreign Lawyer',
  STUDENT: 'Student',
  DIRECTOR: 'Director',
  NA: 'NA',
  GUEST: 'Guest',
  STAFF: 'Staff',
  SOLE_PROPRIETOR: 'Sole Proprietor',
};

const eventLabels: Readonly<Record<MemberProfileEventType, string>> = {
  ...profileLabels,
  STANDARD: 'Standard',
};

function helpers<K extends string>(values: readonly K[], labels: Readonly<Record<K, string>>) {
  const fromJson = (text: unknown): K | undefined =>
    typeof text === 'string' ? values.find((v) => v === text) : undefined;
  return {
    /** Every member, in order; a member's index is its position here. */
    values,
    /** The text shown to users. */
    label: (value: K): string => labels[value],
    /** The member a wire text names exactly, if any. */
    fromJson,
    /** The members a list names, in order. */
    listFromJson: (list: unknown): K[] =>
      Array.isArray(list)
        ? list.flatMap((text) => {
            const found = fromJson(text);
            return found === undefined ? [] : [found];
          })
        : [],
  };
}

export const MemberProfileTypeX = helpers(enumValues(MemberProfileType), profileLabels);
export const MemberProfileEventTypeX = helpers(enumValues(MemberProfileEventType), eventLabels);

/** The profile type a wire text names exactly, if any. */
export const memberProfileTypeFromName = MemberProfileTypeX.fromJson;
