import { AppRouter } from './app_router';

describe('AppRouter (provisional)', () => {
  test('starts on /landing; the HTTP log page exists only with developer tools', () => {
    const dev = new AppRouter({ devToolsEnabled: true });
    const release = new AppRouter({ devToolsEnabled: false });
    expect(dev.initialRouteName).toBe('LandingPage');
    expect(dev.routes.map((r) => r.path)).toContain('/varnel_http_logs');
    expect(release.routes.map((r) => r.path)).not.toContain('/varnel_http_logs');
    expect(JSON.stringify(release.linking())).not.toContain('varnel_http_logs');
  });
});
