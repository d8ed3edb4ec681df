/*
 * Loads the Metro config under a chosen DEV_TOOLS value and calls its resolver directly, to see
 * which file the gallery entry resolves to. With "0" the entry must lead to
 * dev_gallery_entry_off.ts while another module goes through the context's own resolver; with "1"
 * the entry goes through that resolver too.
 */
import path from 'path';

jest.mock('expo/metro-config', () => ({ getDefaultConfig: () => ({ resolver: {} }) }));

// The bundler's config decides whether the gallery is in the bundle at all.
function metroConfigWith(env: Record<string, string | undefined>) {
  // A copy, because the assignment below changes process.env itself.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: { resolver: { resolveRequest?: (...args: unknown[]) => unknown } } | undefined;
    // A fresh module registry makes the config run again under the variables just set; a cached
    // copy would keep the previous test's DEV_TOOLS.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      config = require('../../metro.config.js');
    });
    return config!;
  } finally {
    process.env = saved;
  }
}

describe('release builds', () => {
  test('resolve the gallery entry to the empty stand-in, and nothing else', () => {
    const config = metroConfigWith({ DEV_TOOLS: '0' });
    const resolveRequest = jest.fn(() => ({ type: 'sourceFile', filePath: 'other' }));
    const context = { resolveRequest };
    expect(
      config.resolver.resolveRequest!(context, './dev_gallery/dev_gallery_entry', 'web'),
    ).toEqual({
      type: 'sourceFile',
      filePath: path.join(__dirname, 'dev_gallery_entry_off.ts'),
    });
    expect(config.resolver.resolveRequest!(context, './my_app', 'web')).toEqual({
      type: 'sourceFile',
      filePath: 'other',
    });
  });

  test('developer builds keep the gallery', () => {
    const config = metroConfigWith({ DEV_TOOLS: '1' });
    const resolveRequest = jest.fn(() => ({ type: 'sourceFile', filePath: 'other' }));
    expect(
      config.resolver.resolveRequest!({ resolveRequest }, './dev_gallery/dev_gallery_entry', 'web'),
    ).toEqual({ type: 'sourceFile', filePath: 'other' });
  });
});
