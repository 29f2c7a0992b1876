import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AutoLogoutService } from '@common/auto_logout/auto_logout_service';
import { injectDependencies } from '@app/registrations/inject_dependencies';
import { LocalStorage } from '@core/local_storage/local_storage';
import { navigatorKey } from '@core/navigation/root_keys';
import { ServiceRegistryProvider } from '@core/registry/registry_context';
import { ServiceRegistry } from '@core/registry/service_registry';
import { AUTHENTICATION_TOKEN_KEY } from '@core/user/current_user';
import { FetchHttpClientWrapper } from '@core/wrappers/http/http';
import { ConnectivityFake } from '@test/fakes/connectivity_fake';
import { memberJson } from '@test/fixtures/member_json';
import { fakePlatform } from '@test/fake_platform';
import { Orvia } from './orvia';

const SESSION_CHECK_LIMIT_MS = 15_000;

/**
 * The platform's fetch in front of a backend whose API root answers only when `answering`; held,
 * it waits until its request is aborted and then rejects, as Expo's fetch and the browser's do.
 */
function backend() {
  const world = { answering: false, requests: [] as { url: string; signal: AbortSignal }[] };
  const fetchFn = (url: string, init: RequestInit) => {
    const signal = init.signal!;
    world.requests.push({ url, signal });
    if (world.answering) {
      const body = JSON.stringify({ current_user: memberJson });
      return Promise.resolve(
        new Response(body, { headers: { 'content-type': 'application/json' } }),
      );
    }
    return new Promise<Response>((_resolve, reject) =>
      signal.addEventListener('abort', () => reject(new Error('The operation was aborted.'))),
    );
  };
  return { world, fetchFn };
}

const noFiles = { size: async () => 0, read: async () => new Uint8Array() };
const registries: ServiceRegistry[] = [];

/** One start of the app over `platform`: the registry filled, then the app on screen. */
async function startApp(platform: ReturnType<typeof fakePlatform>['platform']) {
  const registry = new ServiceRegistry();
  registries.push(registry);
  const filled = injectDependencies(registry, platform);
  await act(() => jest.advanceTimersByTimeAsync(SESSION_CHECK_LIMIT_MS));
  await filled;
  const connectivity = platform.connectivity as ConnectivityFake;
  const view = render(
    <ServiceRegistryProvider registry={registry}>
      <Orvia />
    </ServiceRegistryProvider>,
  );
  act(() => connectivity.report(true));
  return view;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  for (const registry of registries.splice(0)) registry.get(AutoLogoutService).stopTimer();
  jest.useRealTimers();
});

describe('a session check held past its time limit', () => {
  it('lands on the sign-in screen with its message, and a later start signs in with the kept token', async () => {
    const { world, fetchFn } = backend();
    const { platform } = fakePlatform({
      connectivity: new ConnectivityFake(),
      newHttpClient: (limit) =>
        new FetchHttpClientWrapper(
          fetchFn,
          noFiles,
          limit === 'sessionCheck' ? SESSION_CHECK_LIMIT_MS : 30_000,
        ),
    });
    const store = await LocalStorage.open('environment', platform.localStorage);
    store.store(AUTHENTICATION_TOKEN_KEY, memberJson.auth_token);

    const first = await startApp(platform);

    expect(
      await screen.findByText('Espace client indisponible, merci de réessayer plus tard'),
    ).toBeOnTheScreen();
    expect(screen.getByText("S'authentifier")).toBeOnTheScreen();
    expect(world.requests).toHaveLength(1);
    expect(world.requests[0]!.signal.aborted).toBe(true);
    expect(store.get(AUTHENTICATION_TOKEN_KEY)).toBe(memberJson.auth_token);
    first.unmount();

    world.answering = true;
    await startApp(platform);

    await waitFor(() =>
      expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual(['/home']),
    );
    expect(world.requests).toHaveLength(2);
  });
});
