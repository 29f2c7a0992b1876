import { act } from '@testing-library/react-native';
import { ServiceRegistry } from '@core/registry/service_registry';
import { setDebugLogSink } from '@core/utils/debug_log';
import { AbstractIncomingLinks } from '@core/wrappers/incoming_links/incoming_links';
import { IncomingLinksFake } from '@test/fakes/incoming_links_fake';
import { UrlLauncherFake } from '@test/fakes/url_launcher_fake';
import {
  currentRoute,
  renderScreen,
  stackRouteNames,
  stubMemberSpace,
  stubScreens,
} from '@test/render_screen';
import { RouteTargeter } from '../route_targeter/route_targeter';
import { DeepLinkRouter } from './deep_link_router';

const ROUTES = ['/home', '/send_prescriptions', 'modal'];

let log: string[];
let links: IncomingLinksFake;
let view: ReturnType<typeof renderScreen>;

beforeEach(() => {
  log = [];
  setDebugLogSink((line) => log.push(line.replace(/ \([^()]*\)$/, '')));
  links = new IncomingLinksFake();
  const registry = new ServiceRegistry();
  registry.registerSingleton(AbstractIncomingLinks, links);
  registry.registerFactory(
    RouteTargeter,
    () => new RouteTargeter({ memberSpace: stubMemberSpace, urlLauncher: new UrlLauncherFake() }),
  );
  view = renderScreen(stubScreens(...ROUTES), {
    initialRoutes: ['/home'],
    registry,
    aroundNavigator: DeepLinkRouter,
  });
});

afterEach(() => setDebugLogSink(null));

function receive(link: string) {
  act(() => links.receive(link));
}

it('opens the page that a received link names, whole, through the route targeter', () => {
  receive('https://ondelis.example/pharmacy?from=push');
  expect(log[0]).toBe('[deeplink] https://ondelis.example/pharmacy?from=push');
  expect(currentRoute()).toEqual({
    name: '/send_prescriptions',
    params: { origin: '/pharmacy?from=push', params: { from: 'push' } },
  });
});

it('sends a link below "/dl" to the targeter like any other', () => {
  receive('https://ondelis.example/dl/contracts/42');
  expect(currentRoute().params).toMatchObject({ origin: '/dl/contracts/42' });
});

it.each([
  'https://ondelis.example/app',
  'https://ondelis.example/dl',
  'https://ondelis.example/dl?utm_source=mail',
  'com.montarel.ondelis:///app',
])('opens nothing for %s, a link to the app itself', (link) => {
  receive(link);
  expect(log).toEqual([`[deeplink] ${link}`]);
  expect(stackRouteNames()).toEqual(['/home']);
});

it.each(['', 'com.montarel.ondelis://oauth/callback?code=4f1c&state=s1'])(
  'leaves %j alone without a log line: nothing, or the sign-in redirect',
  (link) => {
    receive(link);
    expect(log).toEqual([]);
    expect(stackRouteNames()).toEqual(['/home']);
  },
);

it('logs a malformed link and goes on with the next one', () => {
  receive('pas un lien');
  expect(log).toEqual([
    '[deeplink] pas un lien',
    expect.stringMatching(/^error on retrieving uri from stream: TypeError/),
    expect.stringMatching(/^malformed initial uri: TypeError/),
  ]);
  receive('https://ondelis.example/pharmacy');
  expect(currentRoute().name).toBe('/send_prescriptions');
});

it('stops listening when it goes away', () => {
  expect(links.listenerCount).toBe(1);
  view.unmount();
  expect(links.listenerCount).toBe(0);
});
