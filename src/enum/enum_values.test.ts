/*
 * Exercises both branches of enumValues, classes with static instances and plain string enums,
 * along with the two errors that the class branch throws. Small local classes stand in for real
 * enumerations, so each rule is tested alone.
 */
import { AccountType } from './account_type';
import { enumValues } from './enum_values';

class Shade {
  private constructor(readonly name: string) {}

  static readonly light = new Shade('light');
  /**
   * A static getter is not enumerable, so Object.entries skips it and reading the members does not
   * call it again.
   */
  static get values(): readonly Shade[] {
    return enumValues(Shade);
  }
  // Declared after the list on purpose: it must still count.
  static readonly dark = new Shade('dark');
}

describe('enumValues', () => {
  test('a class enumeration lists its static members in order, wherever they are declared', () => {
    expect(Shade.values).toEqual([Shade.light, Shade.dark]);
    // toBe compares identity: the second read must return the same cached, frozen array.
    expect(Shade.values).toBe(Shade.values);
  });

  test('a string enum lists its values', () => {
    expect(enumValues(AccountType)).toEqual(['member', 'firm', 'non_member']);
  });

  test('a member named unlike its field is refused', () => {
    class Misnamed {
      private constructor(readonly name: string) {}
      static readonly first = new Misnamed('first');
      /**
       * The field is second but the name is "first", so the loop passes the first entry and throws
       * on this one.
       */
      static readonly second = new Misnamed('first');
    }
    expect(() => enumValues(Misnamed)).toThrow('Misnamed.second is named "first"');
  });

  test('a class without members is refused', () => {
    class Empty {}
    expect(() => enumValues(Empty)).toThrow('Empty has no members');
  });
});
