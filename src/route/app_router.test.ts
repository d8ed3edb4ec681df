import { AppRouter } from './app_router';

describe('AppRouter (provisional)', () => {
  test('the HTTP log page exists only with developer tools', () => {
    const dev = new AppRouter({ devToolsEnabled: true });
    const release = new AppRouter({ devToolsEnabled: false });
    expect(dev.routeNames).toContain('VarnelHttpLogsPage');
    expect(release.routeNames).not.toContain('VarnelHttpLogsPage');
  });
});
