/*
 * Registers the sign-in services: an OAuth provider and a launch link, each built once on first
 * use from the platform's facilities, and an auth gateway over the API client and current user.
 */
import { ApiClient } from '@core/communication/api_client';
import { AbstractAuthGateway } from '@core/gateways/abstract_auth_gateway';
import { AbstractOauthProvider } from '@core/gateways/abstract_oauth_provider';
import type { ServiceRegistry } from '@core/registry/service_registry';
import { CurrentUser } from '@core/user/current_user';
import { AuthGateway } from '@features/auth/data/auth_gateway';
import { OauthProvider } from '@features/auth/data/oauth_provider';
import { LaunchLink } from '@features/auth/presentation/pages/auth_switch/launch_link';
import type { PlatformServices } from './platform_services';

export function injectAuthFeature(registry: ServiceRegistry, platform: PlatformServices): void {
  registry.registerLazySingleton(
    AbstractOauthProvider,
    () => new OauthProvider(platform.webAuthSession),
  );
  // Each lookup builds a new gateway, but all of them share the registered `ApiClient` and
  // `CurrentUser`, so session state must live in those and not in the gateway.
  registry.registerFactory(
    AbstractAuthGateway,
    () => new AuthGateway(registry.get(ApiClient), registry.get(CurrentUser)),
  );
  registry.registerLazySingleton(LaunchLink, () => new LaunchLink(platform.incomingLinks));
}
