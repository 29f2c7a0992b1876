import type { AbstractCustomException } from '@common/error/exceptions';
import { right, type Either } from '@common/types/either';
import {
  AbstractTrackingGateway,
  type TrackingProperties,
} from '@features/tracking/domain/abstract_tracking_gateway';

/** Records every tracked event, in order. */
export class TrackingGatewayFake extends AbstractTrackingGateway {
  readonly tracked: { name: string; properties: TrackingProperties }[] = [];

  get names(): string[] {
    return this.tracked.map(({ name }) => name);
  }

  async track(
    name: string,
    properties: TrackingProperties,
  ): Promise<Either<AbstractCustomException, void>> {
    this.tracked.push({ name, properties });
    return right();
  }
}
