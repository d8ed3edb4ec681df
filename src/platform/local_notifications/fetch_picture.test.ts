/*
 * Exercises the picture fetch through its injected fetcher, so no request leaves the test. The
 * cases cover the error status, both size checks, the deadline and the addresses refused
 * beforehand. Limits are written out as numbers, so changing a constant in the code shows up here.
 */
import { fetchPictureBytes } from './fetch_picture';

/**
 * Header names are lowered before the look-up, so the keys given here must be lower case.
 */
const answer = (body: Uint8Array, headers: Record<string, string> = {}, status = 200) =>
  ({
    ok: status < 400,
    status,
    headers: { get: (k: string) => headers[k.toLowerCase()] ?? null },
    arrayBuffer: async () => body.buffer,
  }) as unknown as Response;

describe('fetchPictureBytes', () => {
  // An undefined third entry means success. The declared-size row has a one-byte body, so only the
  // header check can refuse it; the last row sends no length header and so reaches the check on
  // the bytes themselves.
  test.each<[string, Response, string | undefined]>([
    ['a small picture', answer(new Uint8Array([1, 2, 3])), undefined],
    ['an error answer', answer(new Uint8Array(), {}, 404), 'HTTP 404'],
    [
      'a declared size over 5 MB',
      answer(new Uint8Array(1), { 'content-length': String(5 * 1024 * 1024 + 1) }),
      'picture too large',
    ],
    ['a body over 5 MB', answer(new Uint8Array(5 * 1024 * 1024 + 1)), 'picture too large'],
  ])('%s', async (_name, response, failure) => {
    const read = fetchPictureBytes('https://cdn.example/p.png', async () => response);
    if (failure) await expect(read).rejects.toThrow(failure);
    else expect(Array.from(await read)).toEqual([1, 2, 3]);
  });

  test('a picture that has not come after 10 seconds is given up', async () => {
    // Must come before the fetch, which sets its deadline timer as soon as it is called.
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    const read = fetchPictureBytes('https://cdn.example/p.png', (_url, init) => {
      signal = init?.signal ?? undefined;
      // Settles only through the abort signal, as a stalled request would.
      return new Promise((_resolve, reject) =>
        signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    });
    jest.advanceTimersByTime(9_999);
    expect(signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(read).rejects.toThrow('aborted');
    jest.useRealTimers();
  });

  test.each([
    'http://cdn.example/p.png',
    'file:///data/p.png',
    'content://media/1',
    'data:image/png;base64,AA==',
    '//cdn.example/p.png',
  ])('%s is never fetched', async (url) => {
    const fetched: string[] = [];
    const read = fetchPictureBytes(url, async (input) => {
      fetched.push(String(input));
      return answer(new Uint8Array([1]));
    });
    await expect(read).rejects.toThrow('Not an https picture address');
    // The refusal comes before the fetcher is called, not after an answer.
    expect(fetched).toEqual([]);
  });

  // The limit is inclusive: 5,242,880 bytes pass, and one more is refused in the table above.
  test('exactly 5 MB is fetched', async () => {
    const bytes = await fetchPictureBytes('https://cdn.example/p.png', async () =>
      answer(new Uint8Array(5 * 1024 * 1024)),
    );
    expect(bytes.byteLength).toBe(5 * 1024 * 1024);
  });
});
