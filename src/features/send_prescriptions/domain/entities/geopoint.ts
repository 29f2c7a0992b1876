import type { Position } from '@core/wrappers/geolocation/geolocation';

/** A position in degrees. */
export class Geopoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  static fromPosition(position: Position): Geopoint {
    return new Geopoint(position.latitude, position.longitude);
  }
}
