import { DeviceIntegrity } from '@core/wrappers/device_integrity/device_integrity';

export class DeviceIntegrityFake extends DeviceIntegrity {
  constructor(public compromised = false) {
    super();
  }

  isCompromised(): boolean {
    return this.compromised;
  }
}
