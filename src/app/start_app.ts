import { injectDependencies } from '@app/registrations/inject_dependencies';
import { platformServices, type PlatformServices } from '@app/registrations/platform_services';
import { serviceRegistry, type ServiceRegistry } from '@core/registry/service_registry';
import { reportAppFailuresTo } from '@core/utils/app_failure_report';
import { buildSettings } from '@core/wrappers/build_settings/build_settings';
import { waitForNonEmptyWindow } from '@core/wrappers/window/window';

export type StartOutcome = 'running' | 'refusedDevice';

/**
 * The start-up sequence, up to the first frame. The window and the registry (whose current user
 * checks the stored session, within its time limit) depend on nothing of one another, so they run
 * side by side; crash reporting starts before the registry is filled, so that a failed fill is
 * reported. No font is loaded: the phones embed them, the web page preloads them. Rejects when
 * the fill fails, after reporting it.
 */
export async function startApp(
  registry: ServiceRegistry = serviceRegistry,
  platform: PlatformServices = platformServices(),
  bugsnagApiKey: string = buildSettings.bugsnagApiKey,
): Promise<StartOutcome> {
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
  return 'running';
}
