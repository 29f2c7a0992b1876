/**
 * The app's location permission as the platform reports it. "denied": refused for now, or not
 * asked yet, so asking shows the system prompt; "deniedForever": the system will not ask again;
 * "unableToDetermine": the platform cannot tell (a browser without the permissions API).
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'unableToDetermine';

/** A position in degrees. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** The platform reports the location service off while reading the position. */
export class LocationServiceDisabledError extends Error {
  constructor(message = 'location services are disabled') {
    super(message);
    this.name = 'LocationServiceDisabledError';
  }
}

/** The phone's position and the permission to read it. */
export abstract class AbstractGeolocation {
  /** Whether the phone's location service is on. */
  abstract isLocationServiceEnabled(): Promise<boolean>;

  /** The permission as it stands; never asks the member. */
  abstract checkPermission(): Promise<LocationPermission>;

  /** Shows the system prompt where the system still may, and gives the permission after it. */
  abstract requestPermission(): Promise<LocationPermission>;

  /**
   * The current position, with high accuracy. Rejects with `LocationServiceDisabledError` when
   * the platform reports the service off, with the platform's own error otherwise.
   */
  abstract getCurrentPosition(): Promise<Position>;
}
