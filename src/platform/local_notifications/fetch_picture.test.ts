import { fetchPictureBytes } from './fetch_picture';

const MB = 1024 * 1024;
const answer = (size: number, headers: Record<string, string> = {}) =>
  new Response(new Uint8Array(size), { status: 200, headers });

let fetched: string[];
beforeEach(() => {
  fetched = [];
});
afterEach(() => jest.restoreAllMocks());

function serve(response: Response) {
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    fetched.push(String(input));
    return response;
  });
}

test('an https picture is fetched as bytes', async () => {
  serve(answer(3));
  expect(await fetchPictureBytes('https://cdn.example/p.png')).toEqual(new Uint8Array(3));
  expect(fetched).toEqual(['https://cdn.example/p.png']);
});

test.each([
  'http://cdn.example/p.png',
  'file:///data/p.png',
  'content://media/1',
  'data:image/png;base64,AA==',
  '//cdn.example/p.png',
])('%s is never fetched', async (url) => {
  serve(answer(3));
  await expect(fetchPictureBytes(url)).rejects.toThrow();
  expect(fetched).toEqual([]);
});

test.each([
  ['an answer larger than 5 MB', answer(5 * MB + 1)],
  ['a declared length over 5 MB', answer(3, { 'Content-Length': String(6 * MB) })],
  ['an error answer', new Response('', { status: 404 })],
])('%s fails', async (_name, response) => {
  serve(response);
  await expect(fetchPictureBytes('https://cdn.example/p.png')).rejects.toThrow();
});

test('exactly 5 MB is fetched', async () => {
  serve(answer(5 * MB));
  expect((await fetchPictureBytes('https://cdn.example/p.png')).byteLength).toBe(5 * MB);
});
