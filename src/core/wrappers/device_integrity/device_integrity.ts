/** Whether the device's system protections have been removed. */
export abstract class DeviceIntegrity {
  /** True on a rooted (Android) or jailbroken (iOS) device. */
  abstract isCompromised(): boolean;
}
