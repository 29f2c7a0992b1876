import { AbstractGeolocation, type LocationPermission, type Position } from './geolocation';

// GeolocationPositionError.PERMISSION_DENIED
const PERMISSION_DENIED = 1;

// A browser without a position source may never answer; the member must not wait forever. The
// time the browser's permission prompt stays open does not count: the member answers at leisure.
const POSITION_TIMEOUT_MS = 30_000;

function read(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, options),
  );
}

/** GeolocationPositionError is no Error: keep its message, which may be empty. */
function asError(error: unknown): unknown {
  if (error instanceof Error) return error;
  const message = (error as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' ? message : '');
}

const codeOf = (error: unknown): unknown => (error as { code?: unknown } | null)?.code;

/** The browser's geolocation. The service is "on" where the browser has the API at all. */
export class PlatformGeolocation extends AbstractGeolocation {
  async isLocationServiceEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  /** A site the member blocked is never prompted again: only the site settings undo it. */
  async checkPermission(): Promise<LocationPermission> {
    const state = await this.permissionState();
    if (state === undefined) return 'unableToDetermine';
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'deniedForever' : 'denied';
  }

  /** Browsers prompt only when a page reads the position: a cheap read answers the prompt. */
  async requestPermission(): Promise<LocationPermission> {
    try {
      await read({ enableHighAccuracy: false, maximumAge: Infinity, timeout: POSITION_TIMEOUT_MS });
      return 'granted';
    } catch (error) {
      if (codeOf(error) !== PERMISSION_DENIED) return 'granted';
      return (await this.permissionState()) === 'denied' ? 'deniedForever' : 'denied';
    }
  }

  async getCurrentPosition(): Promise<Position> {
    try {
      const { coords } = await read({
        enableHighAccuracy: true,
        maximumAge: 0,
        timeout: POSITION_TIMEOUT_MS,
      });
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      throw asError(error);
    }
  }

  private async permissionState(): Promise<PermissionState | undefined> {
    try {
      return (await navigator.permissions.query({ name: 'geolocation' })).state;
    } catch {
      return undefined;
    }
  }
}
