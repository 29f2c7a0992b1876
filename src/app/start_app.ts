import { injectDependencies } from '@app/registrations/inject_dependencies';
import { platformServices, type PlatformServices } from '@app/registrations/platform_services';
import { serviceRegistry, type ServiceRegistry } from '@core/registry/service_registry';
import { buildSettings } from '@core/wrappers/build_settings/build_settings';
import { waitForNonEmptyWindow } from '@core/wrappers/window/window';
import { fontAssets } from '@styles/fonts';

export type StartOutcome = 'running' | 'refusedDevice';

/** The start-up sequence, up to the first frame. */
export async function startApp(
  registry: ServiceRegistry = serviceRegistry,
  platform: PlatformServices = platformServices(),
  bugsnagApiKey: string = buildSettings.bugsnagApiKey,
): Promise<StartOutcome> {
  await injectDependencies(registry, platform);
  await waitForNonEmptyWindow();
  await platform.fontLoader.load(fontAssets);
  if (platform.deviceIntegrity.isCompromised()) return 'refusedDevice';
  platform.crashReporter.start(bugsnagApiKey);
  return 'running';
}
