import { RouteTargeter } from '@common/ui/route_targeter/route_targeter';
import type { ServiceRegistry } from '@core/registry/service_registry';
import { memberSpaceRoutes } from '@features/webview/presentation/member_space_routes';
import type { PlatformServices } from './platform_services';

export function injectWebviewFeature(registry: ServiceRegistry, platform: PlatformServices): void {
  // A new targeter for every navigation request.
  registry.registerFactory(
    RouteTargeter,
    () => new RouteTargeter({ memberSpace: memberSpaceRoutes, urlLauncher: platform.urlLauncher }),
  );
}
