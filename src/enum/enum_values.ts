// An enumeration's list of values is read from its members, so a member can never be left out of
// a hand-kept list (and then never parse).

type StringEnum = Record<string, string>;

const derived = new WeakMap<object, readonly unknown[]>();

function membersOfClass(owner: { readonly name: string; readonly prototype: object }) {
  const isMember = (value: unknown) =>
    typeof value === 'object' && value !== null && owner.prototype.isPrototypeOf(value);
  const members = Object.entries(owner).filter(([, value]) => isMember(value));
  if (members.length === 0) throw new Error(`${owner.name} has no members`);
  for (const [key, member] of members) {
    // A member whose name differs from its field prints and matches under the wrong name.
    const name = (member as { name?: unknown }).name;
    if (name !== undefined && name !== key) {
      throw new Error(`${owner.name}.${key} is named "${String(name)}"`);
    }
  }
  return Object.freeze(members.map(([, member]) => member));
}

/**
 * Every member of an enumeration, in the order it declares them.
 *
 * A class enumeration (private constructor, one static instance per member) is read from its
 * static fields; expose it as `static get values() { return enumValues(X); }` so members declared
 * anywhere in the class count. A TypeScript string enum is read from its values.
 */
export function enumValues<T>(owner: { readonly prototype: T }): readonly T[];
export function enumValues<E extends StringEnum>(owner: E): readonly E[keyof E][];
export function enumValues(owner: object): readonly unknown[] {
  let values = derived.get(owner);
  if (values === undefined) {
    values =
      typeof owner === 'function'
        ? membersOfClass(owner as { name: string; prototype: object })
        : Object.freeze(Object.values(owner).filter((v) => typeof v === 'string'));
    derived.set(owner, values);
  }
  return values;
}
