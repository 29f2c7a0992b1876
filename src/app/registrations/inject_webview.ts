import { RouteTargeter } from '@common/ui/route_targeter/route_targeter';
import { AbstractEnvironmentManager } from '@core/environment/abstract_environment_manager';
import type { ServiceRegistry } from '@core/registry/service_registry';
import { AbstractUrlLauncher } from '@core/wrappers/url_launcher/url_launcher';
import { memberSpaceRoutes } from '@features/webview/presentation/member_space_routes';

export function injectWebviewFeature(registry: ServiceRegistry): void {
  // A new targeter for every navigation request.
  registry.registerFactory(
    RouteTargeter,
    () =>
      new RouteTargeter({
        memberSpace: memberSpaceRoutes(registry.get(AbstractEnvironmentManager)),
        urlLauncher: registry.get(AbstractUrlLauncher),
      }),
  );
}
