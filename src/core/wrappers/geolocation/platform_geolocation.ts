import {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  PermissionStatus,
  requestForegroundPermissionsAsync,
  type LocationPermissionResponse,
} from 'expo-location';
import {
  AbstractGeolocation,
  LocationServiceDisabledError,
  type LocationPermission,
  type Position,
} from './geolocation';

// What expo-location raises when the service is off: iOS checks it before reading, Android when
// the member declines the system's offer to turn it on.
const SERVICE_OFF_CODES = new Set([
  'ERR_LOCATION_SERVICES_DISABLED',
  'ERR_LOCATION_SETTINGS_UNSATISFIED',
]);

/** "undetermined" has not been asked yet: like a refusal that may still be asked, it prompts. */
function permissionOf(response: LocationPermissionResponse): LocationPermission {
  if (response.status === PermissionStatus.GRANTED) return 'granted';
  if (response.status === PermissionStatus.UNDETERMINED || response.canAskAgain) return 'denied';
  return 'deniedForever';
}

function codeOf(error: unknown): unknown {
  return (error as { code?: unknown } | null)?.code;
}

/** Over expo-location, the foreground permission only. */
export class PlatformGeolocation extends AbstractGeolocation {
  isLocationServiceEnabled(): Promise<boolean> {
    return hasServicesEnabledAsync();
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf(await getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await requestForegroundPermissionsAsync());
  }

  async getCurrentPosition(): Promise<Position> {
    try {
      const { coords } = await getCurrentPositionAsync({ accuracy: Accuracy.High });
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      const code = codeOf(error);
      if (typeof code === 'string' && SERVICE_OFF_CODES.has(code)) {
        throw new LocationServiceDisabledError(error instanceof Error ? error.message : undefined);
      }
      throw error;
    }
  }
}
