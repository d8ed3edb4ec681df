/*
 * Checks how the web export's scripts and fonts are adjusted, using small hand-made artifacts
 * instead of a real build. The first cases call the chunk and font helpers directly; the last runs
 * the serializer that wraps them, once for the web and once for Android. Artifacts are changed in
 * place, so the cases look at the array they passed in as well as at what comes back.
 */
import { deferSharedChunks, fontPreloads, withWebExport } from '../metro/web_export';

type Artifact = {
  type: string;
  filename: string;
  source: string;
  metadata: { isAsync?: boolean };
};

const js = (filename: string, isAsync: boolean, source = '__d(function(){},1);'): Artifact => ({
  type: 'js',
  filename,
  source,
  metadata: { isAsync },
});

/**
 * Builds new artifacts on each call, because the code under test changes them. The order matters:
 * the last test finds the shared chunk at index 1.
 */
const exportArtifacts = () => [
  js(
    '_expo/static/js/web/__expo-metro-runtime-aa.js',
    false,
    'var runtime;\n//# sourceMappingURL=/x.map',
  ),
  js('_expo/static/js/web/__common-bb.js', false),
  js('_expo/static/js/web/index-cc.js', false),
  js('_expo/static/js/web/profile_route-dd.js', true),
];

/**
 * The address is made of location, name and type: 'Inter_logo' as png would be
 * /assets/fonts/Inter_logo/Inter_logo.0123.png.
 */
const font = (name: string, type = 'ttf') => ({
  name: `${name}.0123`,
  type,
  httpServerLocation: `/assets/fonts/${name}`,
  fileSystemLocation: `/app/fonts/${name}`,
});

describe('the web export', () => {
  it('takes the shared chunk out of the page and names it in the runtime chunk', () => {
    const artifacts = exportArtifacts();
    expect(deferSharedChunks(artifacts, '/')).toEqual(['/_expo/static/js/web/__common-bb.js']);
    const byName = (part: string) => artifacts.find((a) => a.filename.includes(part));
    expect(byName('__common')?.metadata.isAsync).toBe(true);
    expect(byName('index-')?.metadata.isAsync).toBe(false);
    // The address goes above the source map comment, so the lines before keep their mapping.
    expect(byName('runtime')?.source).toBe(
      'var runtime;\nglobalThis.__varnelSharedChunks=["/_expo/static/js/web/__common-bb.js"];' +
        '\n//# sourceMappingURL=/x.map',
    );
  });

  it('leaves an export without a shared chunk alone', () => {
    const artifacts = exportArtifacts().filter((a) => !a.filename.includes('__common'));
    // Kept as text, since comparing the array with itself would pass even after a change in place.
    const before = JSON.stringify(artifacts);
    expect(deferSharedChunks(artifacts)).toEqual([]);
    expect(JSON.stringify(artifacts)).toBe(before);
  });

  // The addresses are written into the runtime chunk, so without one the page could not learn of
  // the shared chunk.
  it('refuses a shared chunk it cannot name to the page', () => {
    const artifacts = exportArtifacts().filter((a) => !a.filename.includes('runtime'));
    expect(() => deferSharedChunks(artifacts)).toThrow(/runtime chunk/);
  });

  it('preloads only the fonts asked for, in CORS mode', () => {
    // One of three fonts is left: 'Other' fails the pattern, and 'Inter_logo' matches it but is a
    // png.
    const links = fontPreloads(
      [font('Inter_400Regular'), font('Other_400Regular'), font('Inter_logo', 'png')],
      /^Inter_/,
    );
    expect(links.map((l: { source: string }) => l.source)).toEqual([
      '<link rel="preload" href="/assets/fonts/Inter_400Regular/Inter_400Regular.0123.ttf" ' +
        'as="font" type="font/ttf" crossorigin>',
    ]);
    expect(links[0].type).toBe('css-external');
  });

  it.each([
    ['web', true],
    ['android', false],
  ])('on %s, changes the export: %s', async (platform, changed) => {
    // Held outside the serializer, so the test can see whether the shared chunk itself was marked
    // async: true on the web, still false on Android.
    const artifacts = exportArtifacts();
    const serializer = withWebExport(async () => ({ artifacts, assets: [font('Inter_700Bold')] }), {
      preloadFonts: /^Inter_/,
    });
    const graph = { transformOptions: { platform, customTransformOptions: {} } };
    const output = await serializer('index.ts', [], graph, {});
    expect(output.artifacts.some((a: Artifact) => a.type === 'css-external')).toBe(changed);
    expect(artifacts[1].metadata.isAsync).toBe(changed);
  });
});
