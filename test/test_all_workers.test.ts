// `npm test` hands a Jest worker limit on to its unit-test step.
const { jestWorkers } = jest.requireActual<{
  /**
   * The limit stays text, so a share such as '50%' passes through unchanged; undefined means that
   * none was asked for.
   */
  jestWorkers: (argv: string[], env: Record<string, string | undefined>) => string | undefined;
}>('../scripts/test_all');

describe("npm test's Jest worker limit", () => {
  // The last row sets both sources: the argument's 1 wins over the environment's 4.
  it.each([
    [[], {}, undefined],
    [['--maxWorkers=2'], {}, '2'],
    [['--maxWorkers', '3'], {}, '3'],
    [['-w', '50%'], {}, '50%'],
    [[], { JEST_MAX_WORKERS: '2' }, '2'],
    [['--maxWorkers=1'], { JEST_MAX_WORKERS: '4' }, '1'],
  ])('%j with %j gives %p', (argv, env, workers) => {
    expect(jestWorkers(argv, env)).toBe(workers);
  });

  // A bad value is refused from either source, the argument or the environment.
  it.each([
    [['--watch'], {}],
    [['--maxWorkers=two'], {}],
    [[], { JEST_MAX_WORKERS: '-1' }],
  ])('refuses %j with %j', (argv, env) => {
    expect(() => jestWorkers(argv, env)).toThrow();
  });
});
