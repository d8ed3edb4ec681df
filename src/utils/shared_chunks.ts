// The web export moves the code that lazily loaded chunks share into chunks the page's HTML does
// not name (metro/web_export.js writes their addresses here); they are fetched once, before the
// first lazily loaded module runs. Phones and tests have none: loading resolves at once.
declare global {
  var __varnelSharedChunks: readonly string[] | undefined;
}

let loading: Promise<void> | undefined;

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`Could not load ${src}`));
    };
    document.head.appendChild(script);
  });
}

/** Loads the shared chunks of lazily loaded code; a failed load is tried again on the next call. */
export function loadSharedChunks(): Promise<void> {
  const chunks = globalThis.__varnelSharedChunks ?? [];
  if (chunks.length === 0) return Promise.resolve();
  loading ??= Promise.all(chunks.map(loadScript)).then(
    () => undefined,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Forgets what was loaded (tests). */
export function resetSharedChunksForTests(): void {
  loading = undefined;
}
