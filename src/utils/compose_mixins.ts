// Feature groups are added to a base class as mixins. Listing them flat keeps the order visible
// and the nesting from growing with every group.

// A mixin's constructor must take `any[]`: that is the form TypeScript accepts for a mixin base.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Constructor<T = object> = new (...args: any[]) => T;

/** A function that returns a subclass of the class it is given. */
export type Mixin<B extends Constructor> = (base: B) => B;

type Added<Ms extends readonly unknown[]> = Ms extends readonly [infer M, ...infer Rest]
  ? (M extends (base: never) => infer C
      ? C extends Constructor<infer I>
        ? I
        : unknown
      : unknown) &
      Added<Rest>
  : unknown;

/** `base` with every mixin applied, in list order. */
export function composeMixins<B extends Constructor, const Ms extends readonly Mixin<B>[]>(
  base: B,
  mixins: Ms,
): new (...args: ConstructorParameters<B>) => InstanceType<B> & Added<Ms> {
  return mixins.reduce((cls, mixin) => mixin(cls), base) as never;
}
