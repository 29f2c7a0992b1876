import { ApiClient } from '@core/communication/api_client';
import { AbstractEnvironmentManager } from '@core/environment/abstract_environment_manager';
import { AbstractStorage } from '@core/local_storage/abstract_storage';
import { LocalStorage } from '@core/local_storage/local_storage';
import {
  ServiceNotReadyError,
  ServiceRegistry,
  type ServiceKey,
} from '@core/registry/service_registry';
import { CurrentUser } from '@core/user/current_user';
import { AppInfo } from '@core/utils/app_info';
import { PackageInfoWrapper, type PackageInfo } from '@core/wrappers/package_info/package_info';
import { RouteTargeter } from '@common/ui/route_targeter/route_targeter';
import { AbstractAuthGateway } from '@core/gateways/abstract_auth_gateway';
import { AbstractOauthProvider } from '@core/gateways/abstract_oauth_provider';
import { AppReviewBloc } from '@features/app_review/presentation/app_review_bloc';
import { LaunchLink } from '@features/auth/presentation/pages/auth_switch/launch_link';
import { BiometricsStore } from '@features/biometrics/domain/biometrics_store';
import { RegistrationSite } from '@features/login/domain/registration_site';
import { SearchPharmaciesUseCase } from '@features/send_prescriptions/domain/use_cases/search_pharmacies_use_case';
import { GetTerms } from '@features/terms/domain/get_terms';
import { AbstractTrackingGateway } from '@features/tracking/domain/abstract_tracking_gateway';
import { httpResponse } from '@test/fakes/http_fake';
import { FirebaseMessagingFake } from '@test/fakes/firebase_messaging_fake';
import { AbstractMessengingService } from '@core/gateways/abstract_messenging_service';
import { fakePlatform } from '@test/fake_platform';
import * as webviewRoutes from '@features/webview/routes';
import { baseUrl } from '@core/environment/environment';
import { injectDependencies } from './inject_dependencies';

class SlowPackageInfo extends PackageInfoWrapper {
  release!: () => void;
  read(): Promise<PackageInfo> {
    return new Promise((resolve) => {
      this.release = () =>
        resolve({ appName: 'Ondelis', packageName: 'p', version: '2.4.0', buildNumber: '118' });
    });
  }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('injectDependencies', () => {
  it('fills a fresh registry and restores nobody when no token is stored', async () => {
    const registry = new ServiceRegistry();
    const { platform, http } = fakePlatform();
    await injectDependencies(registry, platform);

    expect(registry.get(AbstractEnvironmentManager).environment).toBe('prod');
    expect(registry.get(ApiClient)).toBeInstanceOf(ApiClient);
    expect(registry.get(GetTerms)).toBeInstanceOf(GetTerms);
    expect(registry.get(CurrentUser).authToken).toBeUndefined();
    expect(http.requests).toHaveLength(0);
  });

  it('leaves the messaging platform alone until the push set-up asks for it', async () => {
    const registry = new ServiceRegistry();
    const firebaseMessaging = new FirebaseMessagingFake();
    await injectDependencies(registry, fakePlatform({ firebaseMessaging }).platform);

    expect(firebaseMessaging.startedWith).toHaveLength(0);
    registry.get(AbstractMessengingService);
    await flush();
    expect(firebaseMessaging.startedWith).toHaveLength(1);
  });

  it.each([
    ['auth', AbstractOauthProvider],
    ['auth', AbstractAuthGateway],
    ['auth', LaunchLink],
    ['tracking', AbstractTrackingGateway],
    ['biometrics', BiometricsStore],
    ['login', RegistrationSite],
    ['webview', RouteTargeter],
    ['terms', GetTerms],
    ['app review', AppReviewBloc],
    ['send prescriptions', SearchPharmaciesUseCase],
  ] as [string, ServiceKey<object>][])('registers the %s feature: %p', async (_feature, key) => {
    const registry = new ServiceRegistry();
    await injectDependencies(registry, fakePlatform().platform);

    expect(registry.get(key)).toBeInstanceOf(key);
  });

  it('builds the environment service only after the app information, and the client after it', async () => {
    const registry = new ServiceRegistry();
    const packageInfo = new SlowPackageInfo();
    const { platform } = fakePlatform({ packageInfo });
    const done = injectDependencies(registry, platform);
    await flush();

    expect(() => registry.get(AbstractEnvironmentManager)).toThrow(ServiceNotReadyError);
    expect(() => registry.get(ApiClient)).toThrow(ServiceNotReadyError);
    expect(() => registry.get(CurrentUser)).toThrow(ServiceNotReadyError);

    packageInfo.release();
    await done;
    expect(registry.get(AppInfo).version).toBe('2.4.0');
    expect(registry.get(CurrentUser)).toBeInstanceOf(CurrentUser);
  });

  it('restores the stored member with exactly one request to the API root', async () => {
    const { platform, http } = fakePlatform();
    const store = await LocalStorage.open('environment', platform.localStorage);
    store.store('CurrentUser_authenticationToken', 'tok-1');
    http.respond(
      httpResponse({
        json: { current_user: { id: '7', first_name: 'Marie', auth_token: 'tok-1' } },
      }),
    );

    const registry = new ServiceRegistry();
    await injectDependencies(registry, platform);

    expect(http.requests).toHaveLength(1);
    expect(http.requests[0]).toMatchObject({ method: 'GET', headers: { 'X-User-Token': 'tok-1' } });
    expect(http.requests[0]?.url).toMatch(/\/api\/v1$/);
    expect(registry.get(CurrentUser).firstName).toBe('Marie');
    expect(registry.get(AbstractStorage).get('CurrentUser_authenticationToken')).toBe('tok-1');
  });

  describe('a returning member', () => {
    afterEach(() => jest.restoreAllMocks());

    const MEMBER = { current_user: { id: '7', first_name: 'Marie', auth_token: 'tok-1' } };

    async function start(answer: Parameters<typeof httpResponse>[0] | undefined) {
      const { platform, http } = fakePlatform();
      if (answer) {
        const store = await LocalStorage.open('environment', platform.localStorage);
        store.store('CurrentUser_authenticationToken', 'tok-1');
        http.respond(httpResponse(answer));
      }
      // How many requests had gone when the member space's code was asked for.
      const sentAtPreload: number[] = [];
      const preload = jest
        .spyOn(webviewRoutes, 'preloadMemberSpace')
        .mockImplementation(() => void sentAtPreload.push(http.requests.length));
      const prefetch = jest.spyOn(platform.webView, 'prefetchPage');
      const registry = new ServiceRegistry();
      await injectDependencies(registry, platform);
      return { registry, sentAtPreload, preload, prefetch, http };
    }

    it('gets the member space’s code during the session check, and its home page once the member is confirmed', async () => {
      const { registry, sentAtPreload, prefetch, http } = await start({ json: MEMBER });

      // Asked for before the check went out, so loaded while it runs.
      expect(sentAtPreload).toEqual([0]);
      expect(http.requests).toHaveLength(1);
      const base = baseUrl(registry.get(AbstractEnvironmentManager).environment);
      const { appInfo } = registry.get(AbstractEnvironmentManager);
      expect(prefetch.mock.calls).toEqual([
        [
          `${base}/front/home`,
          {
            origin: new URL(base).origin,
            headers: {
              'X-User-Token': 'tok-1',
              'X-App-Type': appInfo.osName,
              'X-App-Flavor': 'orvia',
              'X-App-Version': appInfo.version,
            },
          },
        ],
      ]);
    });

    it.each([
      ['no session is stored', undefined, 0],
      ['the backend refuses the stored session', { status: 401, json: {} }, 1],
      ['the check gets no usable answer', { status: 502, json: {} }, 1],
    ])('asks for no page when %s', async (_, answer, preloads) => {
      const { preload, prefetch } = await start(answer);

      expect(preload).toHaveBeenCalledTimes(preloads);
      expect(prefetch).not.toHaveBeenCalled();
    });
  });
});
