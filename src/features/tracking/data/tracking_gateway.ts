import type { AbstractCustomException } from '@common/error/exceptions';
import { right, type Either } from '@common/types/either';
import type { ApiClient } from '@core/communication/api_client';
import { debugLog } from '@core/utils/debug_log';
import {
  AbstractTrackingGateway,
  type TrackingProperties,
} from '../domain/abstract_tracking_gateway';

export class TrackingGateway extends AbstractTrackingGateway {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  // Properties are never sent: the statistics only count event names.
  async track(
    name: string,
    _properties: TrackingProperties,
  ): Promise<Either<AbstractCustomException, void>> {
    try {
      await this.apiClient.post('/event', {
        body: JSON.stringify({ name, properties: {} }),
        headers: { 'content-type': 'application/json' },
      });
    } catch (error) {
      debugLog('Tracking error:', { error });
    }
    return right();
  }
}
