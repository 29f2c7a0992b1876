import { DeviceInfoWrapper } from '@core/wrappers/device_info/device_info';

export class DeviceInfoFake extends DeviceInfoWrapper {
  constructor(
    readonly osName = 'ios',
    readonly osVersion: string | null = '17.1.2',
    readonly platformApiLevel: number | null = null,
  ) {
    super();
  }
}
