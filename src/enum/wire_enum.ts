import { enumValues } from './enum_values';

/**
 * The members of a string enumeration in declaration order, and the reading of a wire text. The
 * list comes from the enumeration itself, so a new member needs no second edit.
 */
export function wireEnum<E extends string>(enumeration: Readonly<Record<string, E>>) {
  const values = enumValues(enumeration) as readonly E[];
  return {
    values,
    /** The member whose wire value equals the text exactly (letter case counts); else none. */
    fromValue: (text: unknown): E | undefined =>
      typeof text === 'string' ? values.find((v) => v === text) : undefined,
  };
}
