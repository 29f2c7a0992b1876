import { PermissionException } from '@common/error/exceptions';
import type { AbstractGeolocation } from '@core/wrappers/geolocation/geolocation';
import { Geopoint } from '../domain/entities/geopoint';
import { GeolocationErrorsStrings } from './geolocation_errors_strings';

/** The phone's position, once the location service and the member allow it. */
export class GeolocationService {
  constructor(private readonly geolocation: AbstractGeolocation) {}

  /**
   * Completes when the position may be read; throws `PermissionException` with the reason. A
   * refusal that may still be asked shows the system prompt once; one for good never does.
   */
  async requestPermission(): Promise<void> {
    if (!(await this.geolocation.isLocationServiceEnabled())) {
      throw new PermissionException(GeolocationErrorsStrings.locationServiceDisabled);
    }
    let permission = await this.geolocation.checkPermission();
    if (permission === 'denied') {
      permission = await this.geolocation.requestPermission();
      if (permission === 'denied') {
        throw new PermissionException(GeolocationErrorsStrings.permissionDenied);
      }
    }
    if (permission === 'deniedForever') {
      throw new PermissionException(GeolocationErrorsStrings.permissionDeniedForever);
    }
  }

  async getCurrentLocation(): Promise<Geopoint> {
    await this.requestPermission();
    return Geopoint.fromPosition(await this.geolocation.getCurrentPosition());
  }
}
