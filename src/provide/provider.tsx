import React, { createContext, useContext, useMemo, type ReactNode } from 'react';

/** A lookup key for something provided to the tree that is not a class (functions, settings). */
export interface Token<T> {
  readonly name: string;
  readonly __type?: T;
}

export const createToken = <T,>(name: string): Token<T> => ({ name });

export type ProvideKey<T> = Token<T> | (abstract new (...args: never[]) => T);

export type ProvidedEntry = readonly [ProvideKey<unknown>, unknown];

/** Builds a typed entry for `Provide`. */
export const provide = <T,>(key: ProvideKey<T>, value: T): ProvidedEntry => [key, value];

const ProvidedContext = createContext<ReadonlyMap<unknown, unknown>>(new Map());

/** Makes objects available to every element below by their type (or token). */
export function Provide({
  entries,
  children,
}: {
  /** The objects to provide, as `provide(Type, instance)` pairs. */
  entries: readonly ProvidedEntry[];
  children?: ReactNode;
}) {
  const parent = useContext(ProvidedContext);
  const value = useMemo(() => {
    const next = new Map(parent);
    for (const [key, v] of entries) next.set(key, v);
    return next;
  }, [parent, entries]);
  return <ProvidedContext.Provider value={value}>{children}</ProvidedContext.Provider>;
}

/** The nearest provided object of the given type; a missing one is a programming error. */
export function useProvided<T>(key: ProvideKey<T>): T {
  const map = useContext(ProvidedContext);
  if (!map.has(key)) throw new Error(`Nothing provided for ${key.name}`);
  return map.get(key) as T;
}

/** Like `useProvided`, but undefined when nothing is provided. */
export function useMaybeProvided<T>(key: ProvideKey<T>): T | undefined {
  return useContext(ProvidedContext).get(key) as T | undefined;
}
