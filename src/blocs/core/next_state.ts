/** Resolves with the first later state that passes the test (pull-to-refresh waits on it). */
export function nextSettledState<S>(
  bloc: { subscribe(listener: (state: S) => void): () => void; readonly isClosed: boolean },
  test: (state: S) => boolean,
): Promise<S | undefined> {
  return new Promise((resolve) => {
    if (bloc.isClosed) return resolve(undefined);
    const stop = bloc.subscribe((state) => {
      if (!test(state)) return;
      stop();
      resolve(state);
    });
  });
}
