import { screen, waitFor } from '@testing-library/react-native';
import { ServiceRegistry } from '@core/registry/service_registry';
import { AppInfo } from '@core/utils/app_info';
import { DeviceInfoFake } from '@test/fakes/device_info_fake';
import { PackageInfoFake } from '@test/fakes/package_info_fake';
import { renderScreen } from '@test/render_screen';
import { DefaultPage } from './default_page';

const registryOn = (device: DeviceInfoFake) => {
  const registry = new ServiceRegistry();
  registry.registerSingleton(AppInfo, new AppInfo(new PackageInfoFake(), device));
  return registry;
};

describe('DefaultPage', () => {
  it.each([
    ['android', new DeviceInfoFake('android', '7.1', 25), '8.0'],
    ['ios', new DeviceInfoFake('ios', '10.3.1'), '11.0'],
  ])('tells an unsupported %s that a newer version is required', async (osName, device, min) => {
    renderScreen(<DefaultPage />, { registry: registryOn(device) });
    expect(
      await screen.findByText(
        `Votre système d'exploitation ${osName} n'est pas compatible avec cette application.\nUne version ${min} ou supérieure est requise.`,
      ),
    ).toBeTruthy();
  });

  it('keeps its progress indicator on a supported OS', async () => {
    const device = new DeviceInfoFake('ios', '17.1.2');
    const isOsCompatible = jest.spyOn(AppInfo.prototype, 'isOsCompatible');
    renderScreen(<DefaultPage />, { registry: registryOn(device) });
    await waitFor(() => expect(isOsCompatible).toHaveBeenCalled());
    expect(screen.queryByText(/n'est pas compatible/)).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});
