import { act, render, screen, waitFor } from '@testing-library/react-native';
import { ServiceRegistryProvider } from '@core/dependencies_injection/registry_context';
import { injectDependencies } from '@core/dependencies_injection/inject_dependencies';
import { ServiceRegistry } from '@core/dependencies_injection/service_registry';
import { ConnectivityFake } from '@test/fakes/connectivity_fake';
import { DeviceInfoFake } from '@test/fakes/device_info_fake';
import { fakePlatform } from '@test/fake_platform';
import { Orvia } from './orvia';
import { navigatorKey } from './root_keys';

async function startOn(device: DeviceInfoFake) {
  const connectivity = new ConnectivityFake();
  const { platform } = fakePlatform({ deviceInfo: device, connectivity });
  const registry = new ServiceRegistry();
  await injectDependencies(registry, platform);
  connectivity.report(true);
  render(
    <ServiceRegistryProvider registry={registry}>
      <Orvia />
    </ServiceRegistryProvider>,
  );
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
}

describe('Orvia', () => {
  it('opens on the start screen with "/" below it', async () => {
    await startOn(new DeviceInfoFake('ios', '17.1.2'));
    const routes = navigatorKey.getRootState().routes.map((route) => route.name);
    expect(routes).toEqual(['/', '/auth_switch']);
  });

  it('shows the OS notice of "/" once the screens above it are popped', async () => {
    await startOn(new DeviceInfoFake('android', '7.1', 25));
    act(() => navigatorKey.goBack());
    expect(
      await screen.findByText(
        "Votre système d'exploitation android n'est pas compatible avec cette application.\nUne version 8.0 ou supérieure est requise.",
      ),
    ).toBeTruthy();
  });
});
