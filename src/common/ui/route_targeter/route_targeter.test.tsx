import { act } from '@testing-library/react-native';
import { setDebugLogSink } from '@core/utils/debug_log';
import {
  currentRoute,
  renderScreen,
  stackRouteNames,
  STUB_MEMBER_SPACE,
  stubMemberSpace,
  stubScreens,
} from '@test/render_screen';
import { UrlLauncherFake } from '@test/fakes/url_launcher_fake';
import { RouteTarget, type RouteTargetType } from './route_target';
import { RouteTargeter } from './route_targeter';
import type { RouteBranch } from './route_tree';

// "/send_documents/invoice" is left out: its screen is not in the navigator.
const ROUTES = ['/home', '/settings', '/add_contract/rc', '/send_prescriptions', 'modal'];

let log: string[];
let urlLauncher: UrlLauncherFake;

beforeEach(() => {
  log = [];
  setDebugLogSink((line) => log.push(line.replace(/ \([^()]*\)$/, '')));
  urlLauncher = new UrlLauncherFake();
});

afterEach(() => setDebugLogSink(null));

async function navigate(type: RouteTargetType, path: string, tree?: RouteBranch) {
  await act(() =>
    new RouteTargeter({ memberSpace: stubMemberSpace, urlLauncher, tree }).navigate(
      new RouteTarget(type, path),
    ),
  );
}

describe('a view name', () => {
  beforeEach(() => renderScreen(stubScreens(...ROUTES), { initialRoutes: ['/home'] }));

  it.each([
    ['settings', '/settings'],
    ['pharmacy', '/send_prescriptions'],
    ['create_rc', '/add_contract/rc'],
  ])('%s pushes %s without arguments', async (view, route) => {
    await navigate('view', view);
    expect(stackRouteNames()).toEqual(['/home', route]);
    expect(currentRoute().params).toBeUndefined();
  });

  it.each([
    ['nowhere', '[RouteTargeter] unhandled route target: nowhere'],
    ['Settings', '[RouteTargeter] unhandled route target: Settings'],
    ['constructor', '[RouteTargeter] unhandled route target: constructor'],
    ['send_invoice', '[RouteTargeter] no screen for the route /send_documents/invoice'],
  ])('%s only logs', async (view, line) => {
    await navigate('view', view);
    expect(stackRouteNames()).toEqual(['/home']);
    expect(log).toEqual([line]);
  });
});

describe('an internal path', () => {
  beforeEach(() => renderScreen(stubScreens(...ROUTES), { initialRoutes: ['/home'] }));

  it.each([
    ['/create_rc', '/add_contract/rc', { origin: '/create_rc', params: {} }],
    [
      '/pharmacy?from=push',
      '/send_prescriptions',
      { origin: '/pharmacy?from=push', params: { from: 'push' } },
    ],
    [
      'https://member:secret@staging.ondelis.example:8443/pharmacy/extra?from=push#top',
      '/send_prescriptions',
      { origin: '/pharmacy/extra?from=push#top', params: { from: 'push' } },
    ],
  ])('%s pushes its screen with the route arguments', async (path, route, routeArguments) => {
    await navigate('internal', path);
    expect(currentRoute()).toEqual({ name: route, params: routeArguments });
  });

  it.each([
    ['/contracts/42', '/contracts/42', '/contracts/42'],
    ['https://ondelis.example/contracts/42?tab=2#x', '/contracts/42', '/contracts/42?tab=2#x'],
    ['/constructor', '/constructor', '/constructor'],
  ])('%s with no native screen opens the modal web page', async (path, logged, origin) => {
    await navigate('internal', path);
    expect(log).toEqual([`[RouteTargeter] using webview for ${logged}`]);
    expect(currentRoute().name).toBe('modal');
    expect(currentRoute().params).toMatchObject({ url: `${STUB_MEMBER_SPACE}${origin}`, origin });
  });

  it.each([
    ['/', '[RouteTargeter] no screen for the empty path of /'],
    ['http://[::1', '[RouteTargeter] not an address: http://[::1'],
    ['/send_invoice', '[RouteTargeter] no screen for the route /send_documents/invoice'],
  ])('%s only logs', async (path, line) => {
    await navigate('internal', path);
    expect(stackRouteNames()).toEqual(['/home']);
    expect(log).toEqual([line]);
  });
});

describe('a hostile link', () => {
  beforeEach(() => renderScreen(stubScreens(...ROUTES), { initialRoutes: ['/home'] }));

  // Only the path, query and fragment are kept; what they resolve to must stay on the backend.
  it.each([
    ['//host', 'com.montarel.ondelis://x//evil.example/connexion'],
    ['/\\host', 'com.montarel.ondelis://x/\\evil.example/connexion'],
    ['//host after a web address', 'https://espace.ondelis.example//evil.example/connexion'],
    ['/\\host after a web address', 'https://espace.ondelis.example/\\evil.example/connexion'],
    ['//host reached through ..', 'com.montarel.ondelis://x/..//evil.example/connexion'],
    ['//host with a port', 'com.montarel.ondelis://x//127.0.0.1:4102/connexion?next=/home'],
  ])('%s opens nothing: %s', async (_kind, link) => {
    await navigate('internal', link);
    expect(stackRouteNames()).toEqual(['/home']);
    expect(log).toEqual([
      expect.stringMatching(/^\[RouteTargeter\] refused .*leaves the member space$/),
    ]);
  });

  it.each([
    ['@host', 'com.montarel.ondelis://x/@evil.example/connexion', '/@evil.example/connexion'],
    ['user information', 'https://espace.ondelis.example@evil.example/connexion', '/connexion'],
    [
      'encoded slashes',
      'com.montarel.ondelis://x/%2F%2Fevil.example/connexion',
      '/%2F%2Fevil.example/connexion',
    ],
    ['an encoded backslash', 'com.montarel.ondelis://x/%5Cevil.example', '/%5Cevil.example'],
    [
      'a look-alike host',
      'https://espace.ondelis.example.evil.example/contracts/42',
      '/contracts/42',
    ],
    ["another site's address", 'https://evil.example/contracts/42#top', '/contracts/42#top'],
    ['another scheme', 'javascript:alert(1)', '/alert(1)'],
  ])('with %s stays on the backend', async (_kind, link, path) => {
    await navigate('internal', link);
    expect(currentRoute()).toEqual({
      name: 'modal',
      params: expect.objectContaining({ url: `${STUB_MEMBER_SPACE}${path}` }),
    });
  });
});

describe('a nested tree with a parameter', () => {
  const tree: RouteBranch = {
    contracts: { '/': '/contract_list', ':id': { '/': '/contract', edit: '/contract_edit' } },
    pharmacy: '/send_prescriptions',
  };

  beforeEach(() =>
    renderScreen(stubScreens('/home', '/contract_list', '/contract', '/contract_edit'), {
      initialRoutes: ['/home'],
    }),
  );

  it.each([
    ['/contracts/42/edit', '/contract_edit', { id: '42' }],
    ['/contracts/42', '/contract', { id: '42' }],
    ['/contracts', '/contract_list', {}],
    ['/contracts/42/edit/7', '/contract_edit', { id: '42' }],
    ['/contracts/42/edit?id=7&mode=full', '/contract_edit', { id: '7', mode: 'full' }],
    ['/contracts/d%C3%A9j%C3%A0/edit', '/contract_edit', { id: 'déjà' }],
  ])('%s opens %s with the parameters %j', async (path, route, params) => {
    await navigate('internal', path, tree);
    expect(currentRoute()).toEqual({ name: route, params: { origin: path, params } });
  });
});

describe('an external address', () => {
  it('opens in the app that handles it', async () => {
    await navigate('external', 'https://www.ameli.fr/assure');
    expect(urlLauncher.openedUrls).toEqual(['https://www.ameli.fr/assure']);
  });

  it('that does not parse only logs', async () => {
    await navigate('external', 'pas une adresse');
    expect(urlLauncher.openedUrls).toEqual([]);
    expect(log).toEqual(['[RouteTargeter] not an address: pas une adresse']);
  });
});

it('logs a target type it does not know', async () => {
  await navigate('menu' as RouteTargetType, 'settings');
  expect(log).toEqual(['[RouteTargeter] unable to handle navigation for type: menu']);
});

it('logs a push asked for before the navigator exists', async () => {
  await navigate('view', 'settings');
  expect(log).toEqual(['[RouteTargeter] the navigator is not ready for /settings']);
});
