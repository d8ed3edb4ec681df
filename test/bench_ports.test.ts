// The bench's web servers take settable ports, as the browser tests' do, so two runs on one
// machine do not meet.
const { benchWebPort } = jest.requireActual<{
  benchWebPort: (build: string, env: Record<string, string | undefined>) => number;
}>('../bench/ports');

describe("the bench's web ports", () => {
  it.each([
    ['app', {}, 0],
    ['list baseline', {}, 0],
    ['app', { BENCH_WEB_PORT: '4186' }, 4186],
    ['blank app', { BENCH_WEB_PORT: '4186' }, 4187],
    ['developer app', { BENCH_WEB_PORT: '4186' }, 4188],
    ['list baseline', { BENCH_WEB_PORT: '4186' }, 4189],
  ])('serves the %s with %j on %d', (build, env, port) => {
    expect(benchWebPort(build, env)).toBe(port);
  });

  it.each([['4186x'], ['0'], ['65534']])('refuses BENCH_WEB_PORT=%s', (value) => {
    expect(() => benchWebPort('app', { BENCH_WEB_PORT: value })).toThrow('BENCH_WEB_PORT');
  });
});
