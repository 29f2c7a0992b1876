import type { AbstractCustomException } from '@common/error/exceptions';
import type { Either } from '@common/types/either';

export type TrackingProperties = Readonly<Record<string, unknown>>;

/** Sends the member's usage events to the backend's statistics. */
export abstract class AbstractTrackingGateway {
  /** Never fails towards the caller: the result is always success. */
  abstract track(
    name: string,
    properties: TrackingProperties,
  ): Promise<Either<AbstractCustomException, void>>;
}
