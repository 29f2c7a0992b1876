import { injectDependencies } from '@app/registrations/inject_dependencies';
import { platformServices, type PlatformServices } from '@app/registrations/platform_services';
import { serviceRegistry, type ServiceRegistry } from '@core/registry/service_registry';
import { reportAppFailuresTo } from '@core/utils/app_failure_report';
import { buildSettings } from '@core/wrappers/build_settings/build_settings';
import { waitForNonEmptyWindow } from '@core/wrappers/window/window';
import { fontAssets } from '@styles/fonts';

export type StartOutcome = 'running' | 'refusedDevice';

/**
 * The start-up sequence, up to the first frame. The fonts, the window and the registry (whose
 * current user checks the stored session) depend on nothing of one another, so they run side by
 * side; crash reporting starts before the registry is filled, so that a failed fill is reported.
 * Rejects when the fill fails, after reporting it.
 */
export async function startApp(
  registry: ServiceRegistry = serviceRegistry,
  platform: PlatformServices = platformServices(),
  bugsnagApiKey: string = buildSettings.bugsnagApiKey,
): Promise<StartOutcome> {
  const fonts = platform.fontLoader.load(fontAssets);
  const window = waitForNonEmptyWindow();
  if (platform.deviceIntegrity.isCompromised()) {
    await window;
    return 'refusedDevice';
  }
  platform.crashReporter.start(bugsnagApiKey);
  reportAppFailuresTo(platform.crashReporter);
  try {
    await injectDependencies(registry, platform);
  } catch (error) {
    platform.crashReporter.notify(error, { context: 'Start-up' });
    throw error;
  }
  await window;
  await fonts;
  return 'running';
}
