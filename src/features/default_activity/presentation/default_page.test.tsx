import { act, screen, waitFor } from '@testing-library/react-native';
import { AbstractEnvironmentManager } from '@core/environment/abstract_environment_manager';
import type { Environment } from '@core/environment/environment';
import { ServiceRegistry } from '@core/registry/service_registry';
import { AppInfo } from '@core/utils/app_info';
import { DeviceInfoFake } from '@test/fakes/device_info_fake';
import { EnvironmentManagerFake } from '@test/fakes/environment_manager_fake';
import { PackageInfoFake } from '@test/fakes/package_info_fake';
import { navigatorKey } from '@core/navigation/root_keys';
import { renderScreen, stubScreens } from '@test/render_screen';
import { DefaultPage } from './default_page';

const registryOn = async (device: DeviceInfoFake, environment: Environment = 'prod') => {
  const appInfo = new AppInfo(new PackageInfoFake(), device);
  await appInfo.init();
  const registry = new ServiceRegistry();
  registry.registerSingleton(AppInfo, appInfo);
  registry.registerSingleton(
    AbstractEnvironmentManager,
    new EnvironmentManagerFake(appInfo, environment),
  );
  return registry;
};

describe('DefaultPage', () => {
  it.each([
    ['android', new DeviceInfoFake('android', '7.1', 25), '8.0'],
    ['ios', new DeviceInfoFake('ios', '10.3.1'), '11.0'],
  ])('tells an unsupported %s that a newer version is required', async (osName, device, min) => {
    renderScreen({ '/': DefaultPage }, { registry: await registryOn(device) });
    expect(
      await screen.findByText(
        `Votre système d'exploitation ${osName} n'est pas compatible avec cette application.\nUne version ${min} ou supérieure est requise.`,
      ),
    ).toBeTruthy();
  });

  it('keeps its progress indicator on a supported OS', async () => {
    const device = new DeviceInfoFake('ios', '17.1.2');
    const isOsCompatible = jest.spyOn(AppInfo.prototype, 'isOsCompatible');
    renderScreen({ '/': DefaultPage }, { registry: await registryOn(device) });
    await waitFor(() => expect(isOsCompatible).toHaveBeenCalled());
    expect(screen.queryByText(/n'est pas compatible/)).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('under the first screen, is drawn only once the screens above it are gone', async () => {
    const device = new DeviceInfoFake('ios', '17.1.2');
    renderScreen(
      { '/': DefaultPage, ...stubScreens('/auth_switch') },
      { registry: await registryOn(device, 'staging'), initialRoutes: ['/', '/auth_switch'] },
    );
    expect(screen.queryByRole('header', { includeHiddenElements: true })).toBeNull();
    act(() => navigatorKey.goBack());
    expect(await screen.findByRole('header')).toHaveTextContent(/^\(staging - v/);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('sits under the common app bar, with neither a return nor a close button', async () => {
    const device = new DeviceInfoFake('ios', '17.1.2');
    renderScreen({ '/': DefaultPage }, { registry: await registryOn(device, 'staging') });
    expect(await screen.findByRole('header')).toHaveTextContent(/^\(staging - v/);
    expect(screen.queryByLabelText('Retour')).toBeNull();
    expect(screen.queryByLabelText('Fermer')).toBeNull();
  });
});
