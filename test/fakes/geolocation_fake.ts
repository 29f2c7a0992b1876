import {
  AbstractGeolocation,
  type LocationPermission,
  type Position,
} from '@core/wrappers/geolocation/geolocation';

/** Paris, near the substitute backend's partner pharmacies. */
export const PARIS: Position = { latitude: 48.8566, longitude: 2.3522 };

/**
 * A phone's location: the service switch, the app's permission and what the member answers the
 * system prompt. As the platforms do, a prompt shows only while the permission is "denied" (not
 * for good), and a position is read only with the service on and the permission given.
 */
export class GeolocationFake extends AbstractGeolocation {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  /** The permission after the member answers the prompt. */
  promptAnswer: LocationPermission = 'granted';
  /** The position, or the error the platform raises while reading it. */
  position: Position | Error = PARIS;
  prompts = 0;
  reads = 0;

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    if (this.permission === 'denied') {
      this.prompts += 1;
      this.permission = this.promptAnswer;
    }
    return this.permission;
  }

  async getCurrentPosition(): Promise<Position> {
    this.reads += 1;
    if (this.permission === 'denied' || this.permission === 'deniedForever') {
      throw new Error('Not authorized to use location services');
    }
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}
