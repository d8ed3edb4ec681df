/*
 * Checks how links become places inside the app, first through the translation function alone and
 * then through the bloc that adds the redirect type, the pending flag and sign-on handling. The
 * translation cases are a table of base, link and expected path. The bloc cases add events and
 * read the state straight away, since its handlers finish within add.
 */
import { RedirectType } from '../../enum/redirect_type';
import { DeepLinkBloc } from './deep_link_bloc';
import { DeepLinkEvents } from './deep_link_event';
import { translateLink } from './deep_link_translation';

const BASE = 'https://members.varnel.example';

describe('translateLink', () => {
  // In the first row the path is "/tessary/events/7"; its first segment has 7 letters, so 8
  // characters with the slash are cut and "/events/7" remains. In an app-scheme link the host
  // counts as the first segment, so a host of "tessary" is dropped in the same way, while a host
  // with nothing after it gives "/". A base with its own path, with or without a closing slash, is
  // taken off before the provider segment is looked for.
  test.each([
    [BASE, `${BASE}/tessary/events/7`, '/events/7'],
    [BASE, `${BASE}/varnel/courses/c1?x=1#top`, '/courses/c1?x=1#top'],
    [BASE, `${BASE}/events/7`, '/events/7'],
    [BASE, `${BASE}`, '/'],
    [BASE, `${BASE}/tessary`, '/'],
    [`${BASE}/`, `${BASE}/tessary/events/7`, '/events/7'],
    [`${BASE}/portal`, `${BASE}/portal/tessary/events/7`, '/events/7'],
    [`${BASE}/portal/`, `${BASE}/portal/faqs?id=2`, '/faqs?id=2'],
    [BASE, 'varnel://events/7', '/events/7'],
    [BASE, 'varnel://events', '/'],
    [BASE, 'varnel:////evil.example/x', '/'],
    [BASE, 'varnel:///events/7', '/'],
    [BASE, 'varnel://tessary/events/7', '/events/7'],
    [BASE, '/events/42?tab=1', '/events/42?tab=1'],
    [BASE, '/tessary/events/42', '/events/42'],
    // Not the app's own links: never a location elsewhere.
    [BASE, 'https://members.varnel.example.evil.org/events/7', '/'],
    [BASE, `${BASE}/portalx/events/7`.replace('/portalx', ':8443'), '/'],
    [BASE, '//evil.example/events/7', '/'],
    [BASE, 'javascript:alert(1)', '/'],
  ])('with the base %s, %s is %s', (base, link, path) => {
    expect(translateLink(link, base)).toBe(path);
  });
});

describe('DeepLinkBloc', () => {
  const setup = () => {
    const bloc = new DeepLinkBloc(() => BASE);
    const states: unknown[] = [];
    // The list receives changes only; the initial state is not in it, as the two-entry expectation
    // below shows.
    bloc.subscribe((s) => states.push(s));
    return { bloc, states };
  };

  test('a link becomes a destination with its redirect type and pending flag', () => {
    const { bloc } = setup();
    bloc.add(DeepLinkEvents.received('varnel://events/7', RedirectType.push, false));
    expect(bloc.state).toEqual({
      type: 'DeepLinkLoaded',
      path: '/events/7',
      redirectType: RedirectType.push,
      ssoLink: undefined,
      pending: false,
    });
  });

  test('the same link twice is one change; a later link replaces an earlier one', () => {
    const { bloc, states } = setup();
    bloc.add(DeepLinkEvents.received('/events/1', RedirectType.go, true));
    bloc.add(DeepLinkEvents.received('/events/1', RedirectType.go, true));
    bloc.add(DeepLinkEvents.received('/events/2', RedirectType.go, true));
    // Three events give two entries, because a state equal to the present one is not announced
    // again.
    expect(states.map((s) => (s as { path: string }).path)).toEqual(['/events/1', '/events/2']);
  });

  test('a held sign-on link is never displaced; after a reset another is accepted', () => {
    const { bloc } = setup();
    bloc.add(DeepLinkEvents.received(`${BASE}/events/1?token=t1`, RedirectType.go, false));
    bloc.add(DeepLinkEvents.received(`${BASE}/events/2?token=t2`, RedirectType.go, false));
    bloc.add(DeepLinkEvents.received('/courses', RedirectType.go, true));
    // Both later links are ignored, the plain path as well as the second sign-on link, because the
    // state still holds the first one.
    expect(bloc.state).toMatchObject({ path: '/sso', ssoLink: { token: 't1', path: '/events/1' } });
    bloc.add(DeepLinkEvents.reset());
    expect(bloc.state).toEqual({ type: 'DeepLinkInitial' });
    bloc.add(DeepLinkEvents.received(`${BASE}/events/2?token=t2`, RedirectType.go, false));
    expect(bloc.state).toMatchObject({ ssoLink: { token: 't2' } });
  });

  test('an unsafe sign-on link still opens the sign-on page, targeting home', () => {
    const { bloc } = setup();
    bloc.add(DeepLinkEvents.received('https://evil.example/x?token=t', RedirectType.go, false));
    // The parsed link is an object even when its token is null, so the bloc still treats it as a
    // sign-on link and chooses "/sso".
    expect(bloc.state).toMatchObject({ path: '/sso', ssoLink: { token: null, path: '/' } });
  });
});
