import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AutoLogoutService } from '@common/auto_logout/auto_logout_service';
import { ServiceRegistryProvider } from '@core/registry/registry_context';
import { injectDependencies } from '@app/registrations/inject_dependencies';
import { ServiceRegistry } from '@core/registry/service_registry';
import type { AbstractLocalAuthentication } from '@core/wrappers/local_authentication/local_authentication';
import { ConnectivityFake } from '@test/fakes/connectivity_fake';
import { httpResponse } from '@test/fakes/http_fake';
import { FirebaseMessagingFake } from '@test/fakes/firebase_messaging_fake';
import { LocalAuthenticationFake } from '@test/fakes/local_authentication_fake';
import { fakePlatform } from '@test/fake_platform';
import { LocalStorage } from '@core/local_storage/local_storage';
import { AUTHENTICATION_TOKEN_KEY } from '@core/user/current_user';
import { memberJson } from '@test/fixtures/member_json';
import { settled } from '@test/render_screen';
import { Orvia } from './orvia';
import { navigatorKey } from '@core/navigation/root_keys';
import { AbstractWebView } from '@core/wrappers/web_view/web_view';
import type { WebViewFake } from '@test/fakes/web_view_fake';

/** A device that takes its time to say what biometrics it has. */
class SlowLocalAuthentication extends LocalAuthenticationFake {
  private released = false;
  private readonly waiting: (() => void)[] = [];
  canCheckBiometrics(): Promise<boolean> {
    if (this.released) return Promise.resolve(true);
    return new Promise((resolve) => this.waiting.push(() => resolve(true)));
  }
  release(): void {
    this.released = true;
    this.waiting.splice(0).forEach((answer) => answer());
  }
}

async function start(
  localAuthentication: AbstractLocalAuthentication,
  firebaseMessaging = new FirebaseMessagingFake(),
  storedToken?: string,
) {
  const connectivity = new ConnectivityFake();
  const { platform, http } = fakePlatform({ localAuthentication, connectivity, firebaseMessaging });
  if (storedToken) {
    const store = await LocalStorage.open('environment', platform.localStorage);
    store.store(AUTHENTICATION_TOKEN_KEY, storedToken);
    http.respond(
      httpResponse({ json: { current_user: { ...memberJson, auth_token: storedToken } } }),
    );
  } else {
    http.respond(httpResponse({ status: 401, json: { error: 'Session expirée' } }));
  }
  const registry = new ServiceRegistry();
  await injectDependencies(registry, platform);
  connectivity.report(true);
  render(
    <ServiceRegistryProvider registry={registry}>
      <Orvia />
    </ServiceRegistryProvider>,
  );
  started.push(registry);
  await act(async () => undefined);
  return { http, registry };
}

const started: ServiceRegistry[] = [];
// A session found at start runs the 15-minute inactivity timer: left running, it holds jest open.
afterEach(() => {
  for (const registry of started.splice(0)) registry.get(AutoLogoutService).stopTimer();
});

const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

describe('Orvia', () => {
  it('shows the start progress while the session is checked, then the sign-in screen, which the navigator takes over', async () => {
    const device = new SlowLocalAuthentication();
    await start(device);
    // A first start: the navigator comes after the sign-in screen.
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(navigatorKey.current).toBeNull();
    act(() => device.release());
    expect(await screen.findByText("S'authentifier")).toBeTruthy();
    await waitFor(() => expect(stack()).toEqual(['/login']));
    // The sign-in screen's carousel draws its other slides once the screen is painted.
    await settled(screen);
  });

  it('sets up the pushes only once the first screen is up', async () => {
    const device = new SlowLocalAuthentication();
    const messaging = new FirebaseMessagingFake();
    await start(device, messaging);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(messaging.openedListenerCount).toBe(0);

    act(() => device.release());
    expect(await screen.findByText("S'authentifier")).toBeTruthy();
    await waitFor(() => expect(messaging.openedListenerCount).toBe(1));
  });

  it('with a stored session opens "/home" after one request to the backend', async () => {
    const { http } = await start(new LocalAuthenticationFake(), undefined, memberJson.auth_token);

    await waitFor(() => expect(stack()).toEqual(['/home']));
    expect(
      http.requests.map((request) => [request.method, request.headers['X-User-Token']]),
    ).toEqual([['GET', memberJson.auth_token]]);
    // The pushes are set up a frame after the member space shows.
    await settled(screen);
  });

  it('with a stored session shows the member space in one web view, which loads its page once', async () => {
    const { registry } = await start(
      new LocalAuthenticationFake(),
      undefined,
      memberJson.auth_token,
    );
    const webView = registry.get(AbstractWebView) as WebViewFake;

    await waitFor(() => expect(webView.instances[0]?.loads).toHaveLength(1));
    // Long enough for a second reset to "/home", or a remount, to load the page again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(stack()).toEqual(['/home']);
    expect(webView.instances.map((instance) => instance.loads.map((load) => load.url))).toEqual([
      [expect.stringMatching(/\/front\/home$/)],
    ]);
  });

  it.each([
    ['a target route pushes that route', { target: 'cares' }, ['/login', '/cares']],
    ['no target route does nothing', { title: 'Bonjour' }, ['/login']],
  ])('a push tapped in the background: %s', async (_case, data, routes) => {
    const messaging = new FirebaseMessagingFake();
    await start(new LocalAuthenticationFake(), messaging);
    await screen.findByText("S'authentifier");
    act(() => messaging.tapInBackground({ messageId: 'm-1', data }));
    await waitFor(() => expect(stack()).toEqual(routes));
    await settled(screen);
  });

  it('a push that launched the app opens its page above the member space of a kept session', async () => {
    const messaging = new FirebaseMessagingFake();
    messaging.initialMessage = { messageId: 'm-1', data: { target: 'cares' } };
    await start(new LocalAuthenticationFake(), messaging, 'session-42');
    await waitFor(() => expect(stack()).toEqual(['/home', '/cares']));
  });
});
