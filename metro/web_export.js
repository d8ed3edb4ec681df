// The app's changes to Expo's web export, made in the bundler's serializer.
//
// Expo internals this relies on (none of them a documented interface; an upgrade may change
// them): the shared chunk's name `__common-<hash>.js` and the runtime chunk's
// `__expo-metro-runtime-<hash>.js`; a JS artifact's `metadata.isAsync`, which keeps a chunk out
// of the HTML; Expo's serializer, found as `serializer.customSerializer` in metro.config.js and
// carrying the serializer it wraps as `__originalSerializer`, which Expo reads back (the wrapper
// below copies it); and `graph.transformOptions` (`platform`, `customTransformOptions.baseUrl`).
// `scripts/check_release_builds.js` (a step of `npm test`) checks every export as built, so a
// change to any of them fails there instead of the first screen quietly loading every chunk.
//
// Shared chunk: on the web, Expo's export gathers the modules that two or more lazily loaded chunks share into
// one `__common` chunk and names it in the page's HTML, so the first screen would fetch code that
// only later pages use. This wrapper of the bundler's serializer marks that chunk as loaded on
// demand (the HTML then leaves it out) and writes its address into the runtime chunk, which the
// HTML does load; the app's lazy loader (`src/utils/shared_chunks.ts`) fetches it before the first
// lazily loaded module runs. Phones get one bundle and no shared chunk, so nothing changes there.
//
// Fonts: the typeface files the first screen draws are named in the HTML as preloads, so the
// browser fetches them with the scripts instead of after the whole bundle has run.
const SHARED_CHUNKS_GLOBAL = '__varnelSharedChunks';
const COMMON_CHUNK = /(^|\/)__common-[^/]*\.js$/;
const RUNTIME_CHUNK = /(^|\/)__expo-metro-runtime-[^/]*\.js$/;
// Trailing comments that tools read at the end of a file: the new line goes above them, so the
// source map of the lines before stays right.
const TRAILER = /\n\/\/# (sourceMappingURL|debugId)=/;

function baseUrlOf(graph) {
  const baseUrl = graph?.transformOptions?.customTransformOptions?.baseUrl;
  return typeof baseUrl === 'string' ? `${baseUrl.replace(/\/+$/, '')}/` : '/';
}

/** Inserts `line` before the file's trailing tool comments (or at its end). */
function insertBeforeTrailer(source, line) {
  const at = source.search(TRAILER);
  return at < 0 ? `${source}\n${line}` : `${source.slice(0, at)}\n${line}${source.slice(at)}`;
}

/**
 * Takes the shared chunk out of the page's scripts in an export's artifacts (mutated in place);
 * returns the addresses now loaded on demand.
 */
function deferSharedChunks(artifacts, baseUrl = '/') {
  const js = artifacts.filter((a) => a.type === 'js');
  const shared = js.filter((a) => COMMON_CHUNK.test(a.filename) && !a.metadata.isAsync);
  if (shared.length === 0) return [];
  const runtime = js.find((a) => RUNTIME_CHUNK.test(a.filename));
  if (!runtime) throw new Error('Expo export: a shared chunk without the runtime chunk to name it');
  const urls = shared.map((a) => `${baseUrl}${a.filename.replace(/^\/+/, '')}`);
  for (const chunk of shared) chunk.metadata.isAsync = true;
  runtime.source = insertBeforeTrailer(
    runtime.source,
    `globalThis.${SHARED_CHUNKS_GLOBAL}=${JSON.stringify(urls)};`,
  );
  return urls;
}

const FONT_TYPES = { ttf: 'font/ttf', otf: 'font/otf', woff: 'font/woff', woff2: 'font/woff2' };
const escapeAttribute = (value) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * Head entries (passed through to the HTML as they are) preloading the font files among the
 * bundler's `assets` whose name matches `fonts`. Fonts load in CORS mode, hence `crossorigin`.
 */
function fontPreloads(assets, fonts) {
  return assets
    .filter((a) => a.type in FONT_TYPES && fonts.test(a.name))
    .map((a) => {
      const href = escapeAttribute(`${a.httpServerLocation}/${a.name}.${a.type}`);
      return {
        type: 'css-external',
        filename: href,
        originFilename: a.fileSystemLocation,
        source: `<link rel="preload" href="${href}" as="font" type="${FONT_TYPES[a.type]}" crossorigin>`,
        metadata: {},
      };
    });
}

/**
 * The serializer `serializer` with, in web exports, the shared chunk deferred and the fonts
 * whose names match `preloadFonts` preloaded.
 */
function withWebExport(serializer, { preloadFonts } = {}) {
  if (!serializer) return serializer;
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    const platform = graph?.transformOptions?.platform;
    if (platform !== 'web' || !output || typeof output !== 'object') return output;
    if (!Array.isArray(output.artifacts)) return output;
    deferSharedChunks(output.artifacts, baseUrlOf(graph));
    if (preloadFonts && Array.isArray(output.assets)) {
      output.artifacts.push(...fontPreloads(output.assets, preloadFonts));
    }
    return output;
  };
  return Object.assign(wrapped, serializer);
}

module.exports = { withWebExport, deferSharedChunks, fontPreloads, SHARED_CHUNKS_GLOBAL };
