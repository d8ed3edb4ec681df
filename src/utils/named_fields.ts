/**
 * Base class of a record with more than three fields, so each field is written once, in its
 * fields interface: `class X extends namedFields<XFields>() {}` gives X every field, readonly.
 * Absent values are left off, so two records made from the same values are equal.
 */
export function namedFields<F extends object>(): new (fields: F) => Readonly<F> {
  class NamedFields {
    constructor(fields: F) {
      for (const [name, value] of Object.entries(fields)) {
        if (value !== undefined) Object.defineProperty(this, name, { value, enumerable: true });
      }
    }
  }
  return NamedFields as unknown as new (fields: F) => Readonly<F>;
}
