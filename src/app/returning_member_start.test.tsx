/*
 * Starts the whole app with a member's token already stored and checks that it settles on the
 * member space, loaded once. The order matters: the token and the HTTP answer are in place before
 * the dependencies are injected, and the app is rendered last, over that same registry.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { AutoLogoutService } from '@common/auto_logout/auto_logout_service';
import { LocalStorage } from '@core/local_storage/local_storage';
import { navigatorKey } from '@core/navigation/root_keys';
import { ServiceRegistryProvider } from '@core/registry/registry_context';
import { ServiceRegistry } from '@core/registry/service_registry';
import { AUTHENTICATION_TOKEN_KEY } from '@core/user/current_user';
import { AbstractWebView } from '@core/wrappers/web_view/web_view';
import { injectDependencies } from '@app/registrations/inject_dependencies';
import { ConnectivityFake } from '@test/fakes/connectivity_fake';
import { httpResponse } from '@test/fakes/http_fake';
import { LocalAuthenticationFake } from '@test/fakes/local_authentication_fake';
import type { WebViewFake } from '@test/fakes/web_view_fake';
import { fakePlatform } from '@test/fake_platform';
import { memberJson } from '@test/fixtures/member_json';
import { Orvia } from './orvia';

it("a returning member's start shows the member space in one web view, loaded once", async () => {
  const connectivity = new ConnectivityFake();
  const { platform, http } = fakePlatform({
    localAuthentication: new LocalAuthenticationFake(),
    connectivity,
  });
  // Opened on the same `platform.localStorage` that is injected below, so the token is there as if
  // an earlier run had left it.
  const store = await LocalStorage.open('environment', platform.localStorage);
  store.store(AUTHENTICATION_TOKEN_KEY, memberJson.auth_token);
  http.respond(httpResponse({ json: { current_user: memberJson } }));
  const registry = new ServiceRegistry();
  await injectDependencies(registry, platform);
  connectivity.report(true);
  render(
    <ServiceRegistryProvider registry={registry}>
      <Orvia />
    </ServiceRegistryProvider>,
  );
  try {
    const webView = registry.get(AbstractWebView) as WebViewFake;
    // Until a web view exists the optional chain yields undefined, the expectation fails and
    // `waitFor` tries again.
    await waitFor(() => expect(webView.instances[0]?.loads).toHaveLength(1));
    // Long enough for a second reset to "/home", or a remount, to load the page again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));

    expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual(['/home']);
    // One inner list per web view and one address per load, so a second instance and a second load
    // both break the match.
    expect(webView.instances.map((instance) => instance.loads.map((load) => load.url))).toEqual([
      [expect.stringMatching(/\/front\/home$/)],
    ]);
  } finally {
    // Stopped in `finally` so that a failed expectation does not leave the timer running after the
    // test.
    registry.get(AutoLogoutService).stopTimer();
  }
});
