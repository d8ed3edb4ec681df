/*
 * Checks that a lazily loaded endpoint group behaves like one present from the start. A tiny core
 * and a two-method group are composed through lazyEndpoints, with a `load` mock in place of the
 * dynamic import, so the tests can count loads, make one fail, or hold back the shared chunks that
 * must come before it.
 */
import { Success, type Result } from '../mixins/result';
import { dataOf, failureOf } from '../../test/results';
import { composeMixins, type Constructor } from '../utils/compose_mixins';
import { loadSharedChunks } from '../utils/shared_chunks';
import { lazyEndpoints } from './lazy_endpoints';

// The web's shared chunks, which lazily loaded code runs on; none here unless a test holds them.
jest.mock('../utils/shared_chunks', () => ({ loadSharedChunks: jest.fn(async () => undefined) }));

// A small stand-in for the repository core and one feature's group: what the group's endpoints
// read of `this` must be the repository's own.
class Core {
  /**
   * The group is loaded onto an empty class that has no name, so a greeting containing it proves
   * the endpoint ran with the repository as `this`.
   */
  constructor(protected readonly name: string) {}
}

function withGreetingEndpoints<TBase extends Constructor<Core>>(Base: TBase) {
  return class GreetingEndpoints extends Base {
    async greet(who: string): Promise<Result<string>> {
      return new Success(`${this.name} greets ${who}`);
    }

    async farewell(): Promise<Result<string>> {
      return new Success(`${this.name} says goodbye`);
    }
  };
}

/**
 * Each call makes a fresh lazy group with its own loader, so a load in one test does not count in
 * the next.
 */
function repoWith(load: () => Promise<typeof withGreetingEndpoints>) {
  const Repo = composeMixins(Core, [
    lazyEndpoints<typeof withGreetingEndpoints>(load, { greet: true, farewell: true }),
  ]);
  return new Repo('the repo');
}

describe('an endpoint group loaded at its first call', () => {
  it("loads once, and each endpoint runs as the group's own on the repository", async () => {
    const load = jest.fn(async () => withGreetingEndpoints);
    const repo = repoWith(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load has settled and must share it, which the count of one below
    // confirms.
    const [greeting, farewell] = await Promise.all([repo.greet('Ada'), repo.farewell()]);
    expect(dataOf(greeting)).toBe('the repo greets Ada');
    expect(dataOf(farewell)).toBe('the repo says goodbye');
    expect(dataOf(await repo.greet('Bo'))).toBe('the repo greets Bo');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the call, without throwing, when its code cannot load, and tries again next time', async () => {
    const load = jest
      .fn<Promise<typeof withGreetingEndpoints>, []>()
      .mockRejectedValueOnce(new Error('chunk unreachable'))
      .mockResolvedValue(withGreetingEndpoints);
    const repo = repoWith(load);
    // The rejected load must not be remembered: the second greet calls `load` again and gets the
    // group.
    expect(failureOf(await repo.greet('Ada'))).toBeDefined();
    expect(dataOf(await repo.greet('Ada'))).toBe('the repo greets Ada');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads the shared chunks first, as the pages do, even before any page module has loaded', async () => {
    // Replaced by the promise's `resolve` once loadSharedChunks is called, so the test decides
    // when the chunks arrive.
    let arrived = () => {};
    jest
      .mocked(loadSharedChunks)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (arrived = resolve)));
    const load = jest.fn(async () => withGreetingEndpoints);
    const greeting = repoWith(load).greet('Ada');
    // One timer turn lets the pending promise steps run, so an import started too early would show
    // up below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loadSharedChunks).toHaveBeenCalled();
    // The group's code runs on the shared chunks: it is not imported before they have arrived.
    expect(load).not.toHaveBeenCalled();
    arrived();
    expect(dataOf(await greeting)).toBe('the repo greets Ada');
  });
});
