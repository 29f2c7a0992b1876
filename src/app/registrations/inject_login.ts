/*
 * Registers the registration site, built once on first use from the platform's value of the same
 * name.
 */
import type { ServiceRegistry } from '@core/registry/service_registry';
import { RegistrationSite } from '@features/login/domain/registration_site';
import type { PlatformServices } from './platform_services';

export function injectLoginFeature(registry: ServiceRegistry, platform: PlatformServices): void {
  registry.registerLazySingleton(
    RegistrationSite,
    () => new RegistrationSite(platform.registrationSite),
  );
}
