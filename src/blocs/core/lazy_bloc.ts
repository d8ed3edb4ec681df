import { createToken, useProvided, type Token } from '../../provide/provider';

/**
 * Holds an app-wide container that is made only when first read, and closes it (if it was ever
 * made) with the other containers. A read after the close gets nothing new.
 */
export class LazyBloc<B extends { close(): Promise<void> }> {
  private instance: B | undefined;
  private closed = false;

  constructor(private readonly make: () => B) {}

  get isCreated(): boolean {
    return this.instance !== undefined;
  }

  /** The container, made at the first call. */
  get(): B {
    if (this.closed && !this.instance) throw new Error('Read after the app-wide objects ended');
    this.instance ??= this.make();
    return this.instance;
  }

  close(): void {
    this.closed = true;
    void this.instance?.close();
  }
}

/** The token a lazily made container is provided under. */
export const lazyToken = <B extends { close(): Promise<void> }>(name: string) =>
  createToken<LazyBloc<B>>(`Lazy${name}`);

/** The lazily made container of the token: made now if nobody read it before. */
export function useLazyBloc<B extends { close(): Promise<void> }>(token: Token<LazyBloc<B>>): B {
  return useProvided(token).get();
}
