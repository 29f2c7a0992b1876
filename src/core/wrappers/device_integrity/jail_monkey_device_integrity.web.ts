import { DeviceIntegrity } from './device_integrity';

/** A browser has no root or jailbreak to detect. */
export class JailMonkeyDeviceIntegrity extends DeviceIntegrity {
  isCompromised(): boolean {
    return false;
  }
}
