import { loadSharedChunks } from './shared_chunks';

/** Code that arrives through a dynamic `import()`, loaded once it is first needed. */
export interface LazyModule<M> {
  /** The module once it has loaded. */
  readonly current: M | undefined;
  /** Loads the module; a failed load is forgotten, so the next call imports again. */
  load(): Promise<M>;
}

/**
 * Declares a lazily loaded module: `lazyModule(() => import('./x'))`. Nothing loads yet; on the
 * web its load fetches the code lazily loaded chunks share first (`loadSharedChunks`). Pages,
 * later containers and texts, and later endpoint groups all load through here.
 */
export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  let current: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    get current() {
      return current;
    },
    load() {
      if (current !== undefined) return Promise.resolve(current);
      pending ??= loadSharedChunks()
        .then(importer)
        .then(
          (module) => {
            current = module;
            return module;
          },
          (error: unknown) => {
            pending = undefined;
            throw error;
          },
        );
      return pending;
    },
  };
}

/** Loads every module given; for tests and for warming a page up ahead of its first open. */
export function preloadModules(modules: readonly LazyModule<unknown>[]): Promise<unknown[]> {
  return Promise.all(modules.map((m) => m.load()));
}
