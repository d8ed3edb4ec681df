import path from 'path';

// The default config is replaced by empty resolver and serializer objects, so a resolveRequest
// found on the loaded config was put there by metro.config.js itself.
jest.mock('expo/metro-config', () => ({
  getDefaultConfig: () => ({ resolver: {}, serializer: {} }),
}));

// The bundler's config decides whether the developer pages are in the bundle at all.
function metroConfigWith(env: Record<string, string | undefined>) {
  // A copy, not a reference: process.env is changed in place on the next line, so the old values
  // would otherwise be lost.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: { resolver: { resolveRequest: (...args: unknown[]) => unknown } } | undefined;
    // An isolated registry makes the config file run again on each call; a cached module would
    // keep what it read under an earlier DEV_TOOLS.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      config = require('../../../metro.config.js');
    });
    if (!config) throw new Error('the bundler config did not load');
    return config;
  } finally {
    // Runs even when the config throws while loading, so one case's DEV_TOOLS does not reach the
    // next.
    process.env = saved;
  }
}

describe('release builds', () => {
  test.each([
    ['the gallery entry', './dev_gallery/dev_gallery_entry', 'dev_gallery_entry_off.ts'],
    ['the developer routes', './dev_routes', path.join('..', '..', 'route', 'dev_routes_off.ts')],
    ['the developer pages', './dev_route_pages', path.join('..', 'dev_route_pages_off.ts')],
  ])('resolve %s to its empty stand-in, and nothing else', (_n, request, standIn) => {
    const config = metroConfigWith({ DEV_TOOLS: '0' });
    // Stands for the bundler's ordinary resolution. A result of 'other' therefore shows that the
    // config passed the request on instead of swapping it.
    const resolveRequest = jest.fn(() => ({ type: 'sourceFile', filePath: 'other' }));
    const context = { resolveRequest };
    expect(config.resolver.resolveRequest(context, request, 'web')).toEqual({
      type: 'sourceFile',
      filePath: path.join(__dirname, standIn),
    });
    expect(config.resolver.resolveRequest(context, './my_app', 'web')).toEqual({
      type: 'sourceFile',
      filePath: 'other',
    });
  });

  test('developer builds keep the gallery and the developer routes', () => {
    const config = metroConfigWith({ DEV_TOOLS: '1' });
    const resolveRequest = jest.fn(() => ({ type: 'sourceFile', filePath: 'other' }));
    for (const request of [
      './dev_gallery/dev_gallery_entry',
      './dev_routes',
      './dev_route_pages',
    ]) {
      expect(config.resolver.resolveRequest({ resolveRequest }, request, 'web')).toEqual({
        type: 'sourceFile',
        filePath: 'other',
      });
    }
  });
});
