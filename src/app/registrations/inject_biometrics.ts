/*
 * Registers a factory that builds a new biometrics store per lookup over the platform's shared
 * facilities.
 */
import { RandomToken } from '@common/random_token/random_token';
import type { ServiceRegistry } from '@core/registry/service_registry';
import { BiometricsStore } from '@features/biometrics/domain/biometrics_store';
import type { PlatformServices } from './platform_services';

export function injectBiometricsFeature(
  registry: ServiceRegistry,
  platform: PlatformServices,
): void {
  registry.registerFactory(
    BiometricsStore,
    () =>
      new BiometricsStore({
        localAuthentication: platform.localAuthentication,
        biometricStorage: platform.biometricStorage,
        // The token service is looked up when a key is generated, so building the store does not
        // create it.
        generateKey: () => registry.get(RandomToken).generate(64),
      }),
  );
}
