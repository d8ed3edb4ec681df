import { CustomExceptionHandler } from '../mixins/custom_exception_handler';
import type { Result } from '../mixins/result';
import type { Constructor } from '../utils/compose_mixins';
import { lazyModule } from '../utils/lazy_load';
import type { VarnelRepoCore } from './varnel_repo_core';

/** An endpoint group: a mixin adding one feature's endpoints to the repository. */
type EndpointGroup = (base: never) => Constructor;

/** The names of the methods a group adds. */
export type GroupMethods<G extends EndpointGroup> = Exclude<
  keyof InstanceType<ReturnType<G>>,
  keyof VarnelRepoCore
>;

type Endpoint = (...args: unknown[]) => Promise<Result<unknown>>;

/**
 * An endpoint group whose code, and with it its records, loads at the first call of one of its
 * endpoints: `lazyEndpoints<typeof withXEndpoints>(() => import(...).then((m) => m.withXEndpoints),
 * { a: true, b: true })`. Every endpoint is listed once (the compiler refuses a missing or unknown
 * one); once loaded, each runs as the group's own does. It loads as the pages do (`lazyModule`).
 * A group that cannot load fails the call with a `Failure`, and the next call tries again.
 */
export function lazyEndpoints<G extends EndpointGroup>(
  load: () => Promise<G>,
  methods: Record<GroupMethods<G>, true>,
): G {
  // The pages' loader: on the web the shared chunks come first, as the group's code runs on them
  // even when no page module has loaded yet.
  const code = lazyModule(() =>
    load().then((group) => group(class {} as never).prototype as Record<string, Endpoint>),
  );
  const group = (Base: Constructor) => {
    const Lazy = class extends Base {};
    for (const name of Object.keys(methods)) {
      const endpoint = async function (this: object, ...args: unknown[]) {
        const loaded = await CustomExceptionHandler.tryRunAsync(() => code.load());
        if (!loaded.isSuccess) return loaded;
        return loaded.data[name].apply(this, args);
      };
      Object.defineProperty(Lazy.prototype, name, {
        value: endpoint,
        writable: true,
        configurable: true,
      });
    }
    return Lazy;
  };
  return group as unknown as G;
}
