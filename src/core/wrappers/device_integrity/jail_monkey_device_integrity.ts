import JailMonkey from 'jail-monkey';
import { debugLog } from '@core/utils/debug_log';
import { DeviceIntegrity } from './device_integrity';

/** Over jail-monkey, whose answer the native side computes once at launch. */
export class JailMonkeyDeviceIntegrity extends DeviceIntegrity {
  isCompromised(): boolean {
    try {
      return JailMonkey.isJailBroken();
    } catch (error) {
      // Only a build without the native module gets here; refusing is the safe answer.
      debugLog('[DeviceIntegrity] Check failed, device treated as compromised', { error });
      return true;
    }
  }
}
