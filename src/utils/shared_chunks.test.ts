/**
 * @jest-environment jsdom
 */
import { lazyModule } from '../common/lazy/lazy_module';
import { loadSharedChunks, resetSharedChunksForTests } from './shared_chunks';

const COMMON = '/_expo/static/js/web/__common-aa.js';

/** The script elements the page was handed, by address. */
const scripts = () =>
  [...document.head.querySelectorAll('script')].map((s) => s as HTMLScriptElement);

/**
 * Plays the browser's part: each script in the head gets its event by hand, so a test decides when
 * the fetch ends and how.
 */
function settle(kind: 'load' | 'error') {
  for (const script of scripts()) script.dispatchEvent(new Event(kind));
}

beforeEach(() => {
  document.head.innerHTML = '';
  // The list of shared chunks is a global, so it is set anew before each test; the last test
  // clears it.
  globalThis.__varnelSharedChunks = [COMMON];
  resetSharedChunksForTests();
});
afterAll(() => {
  globalThis.__varnelSharedChunks = undefined;
});

describe('the shared chunks of lazily loaded code', () => {
  it('are fetched once, before the first lazily loaded module, and never again', async () => {
    const importer = jest.fn(async () => ({ page: 'profile' }));
    const first = lazyModule(importer).load();
    const second = lazyModule(async () => ({ page: 'faq' })).load();
    // Gives promise callbacks already queued a turn before the page is looked at.
    await Promise.resolve();
    // Two separate modules asked, yet one script serves both.
    expect(scripts().map((s) => s.getAttribute('src'))).toEqual([COMMON]);
    // The page's own code waits for the shared code it runs on.
    expect(importer).not.toHaveBeenCalled();
    settle('load');
    await expect(first).resolves.toEqual({ page: 'profile' });
    await expect(second).resolves.toEqual({ page: 'faq' });
    await loadSharedChunks();
    // Counted after a direct call too: a finished fetch is not repeated.
    expect(scripts()).toHaveLength(1);
  });

  it('fail the load when they cannot be fetched, and the next load fetches them again', async () => {
    const module = lazyModule(async () => ({ page: 'profile' }));
    const failed = module.load();
    await Promise.resolve();
    settle('error');
    await expect(failed).rejects.toThrow(`Could not load ${COMMON}`);
    // The failed script is gone from the head, so the later `settle('load')` reaches only what the
    // retry added.
    expect(scripts()).toHaveLength(0);
    const retried = module.load();
    await Promise.resolve();
    settle('load');
    await expect(retried).resolves.toEqual({ page: 'profile' });
  });

  it('are nothing to wait for where the build names none (phones, tests)', async () => {
    // With no list, the load resolves without any `settle`.
    globalThis.__varnelSharedChunks = undefined;
    await expect(lazyModule(async () => 'page').load()).resolves.toBe('page');
    expect(scripts()).toHaveLength(0);
  });
});
