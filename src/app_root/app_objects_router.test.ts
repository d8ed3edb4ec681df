import { ok, stubAdapter, testEnv } from '../../test/http_stub';
import { AppObjects } from './app_objects';
import { LoginResponse } from '../dto/login/login_response';
import { Environment } from '../environment';
import { createStandInCorePlatform } from '../platform/core_platform_stand_in';

const login = new LoginResponse({
  accessToken: 'at',
  refreshToken: 'rt',
  tokenType: 'Bearer',
  expiresIn: 3600,
});

function objectsAfterSignOn(targetPath: string | undefined) {
  Environment.load(testEnv);
  return new AppObjects({
    platform: createStandInCorePlatform(),
    acceptSso: async () => {},
    handedOverLogin: login,
    targetPath,
    devToolsEnabled: false,
    httpAdapter: stubAdapter(() => ({ data: ok(null) })),
  });
}

describe('after an accepted sign-on', () => {
  test.each([
    ['/events/1?tab=2', '/events/1?tab=2'],
    [undefined, '/'],
    // Only a location of the app is held: another host never becomes a destination.
    ['//evil.example/x', '/'],
    ['https://evil.example/x', '/'],
  ])('the target %p is held until the session is set up, as %s', (target, held) => {
    const objects = objectsAfterSignOn(target);
    objects.start();
    expect(objects.deepLinkBloc.state).toMatchObject({ path: held, pending: true });
    objects.router.start('/courses');
    // The launch address is ignored: the rebuilt tree starts on the landing page.
    expect(objects.router.location).toBe('/landing');
    objects.end();
  });
});
