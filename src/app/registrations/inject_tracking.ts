import { ApiClient } from '@core/communication/api_client';
import type { ServiceRegistry } from '@core/registry/service_registry';
import { TrackingGateway } from '@features/tracking/data/tracking_gateway';
import { AbstractTrackingGateway } from '@features/tracking/domain/abstract_tracking_gateway';

export function injectTrackingFeature(registry: ServiceRegistry): void {
  registry.registerSingletonWithDependencies(
    AbstractTrackingGateway,
    () => new TrackingGateway(registry.get(ApiClient)),
    { dependsOn: [ApiClient] },
  );
}
