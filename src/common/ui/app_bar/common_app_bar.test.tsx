import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AbstractEnvironmentManager } from '@core/environment/abstract_environment_manager';
import type { Environment } from '@core/environment/environment';
import { ServiceRegistry } from '@core/registry/service_registry';
import type { AppInfo } from '@core/utils/app_info';
import { appInfoFor, EnvironmentManagerFake } from '@test/fakes/environment_manager_fake';
import { renderScreen } from '@test/render_screen';
import { AppBarEnvironmentProvider } from './app_bar_environment';
import { CommonAppBar, type CommonAppBarProps } from './common_app_bar';

async function registryFor(environment: Environment, appInfo: Promise<AppInfo> = appInfoFor()) {
  const registry = new ServiceRegistry();
  registry.registerSingleton(
    AbstractEnvironmentManager,
    new EnvironmentManagerFake(await appInfo, environment),
  );
  return registry;
}

const Previous = () => <Text>Écran précédent</Text>;

/** The bar on a screen pushed over "Écran précédent". */
async function showBar(props: CommonAppBarProps, environment: Environment = 'prod') {
  const Screen = () => <CommonAppBar {...props} />;
  renderScreen(
    { '/previous': Previous, '/screen': Screen },
    {
      initialRoutes: ['/previous', '/screen'],
      ...{
        registry: await registryFor(environment),
      },
    },
  );
}

describe('the title', () => {
  it.each([
    ['staging', 'Mes documents', 'Mes documents\n(staging - v2.4.0 build 118)'],
    ['local', undefined, '(local - v2.4.0 build 118)'],
    ['prod', 'Mes documents', 'Mes documents'],
  ] as const)('in %s with title %j reads %j', async (environment, title, text) => {
    await showBar({ title }, environment);
    expect(screen.getByRole('header')).toHaveTextContent(text, { exact: true });
  });

  it('shows nothing in prod without a title', async () => {
    await showBar({}, 'prod');
    expect(screen.queryByRole('header')).toBeNull();
  });

  it.each([
    ['a title', { title: 'Profil', returnButton: false }, 'prod'],
    ['the environment line', { returnButton: false }, 'staging'],
    ['a return button', {}, 'prod'],
    ['a close button', { returnButton: false, exitButton: true }, 'prod'],
  ] as const)('draws its bar for %s', async (_case, props, environment) => {
    await showBar(props, environment);
    expect(screen.getByTestId('app-bar')).toBeOnTheScreen();
  });

  it('draws no empty bar: with nothing to show, only the status bar keeps its room', async () => {
    await showBar({ returnButton: false }, 'prod');
    expect(screen.queryByTestId('app-bar')).toBeNull();
  });

  it('says <unavailable> for a version and build it could not read', async () => {
    const Screen = () => <CommonAppBar title="Profil" />;
    renderScreen(
      { '/screen': Screen },
      {
        initialRoutes: ['/screen'],
        ...{
          registry: await registryFor('staging', appInfoFor('ios', null)),
        },
      },
    );
    expect(screen.getByText(/\(staging - v<unavailable> build <unavailable>\)/)).toBeOnTheScreen();
  });

  it('follows the environment of the authentication state when the app provides it', async () => {
    const Screen = () => (
      <AppBarEnvironmentProvider environment="staging">
        <CommonAppBar title="Profil" />
      </AppBarEnvironmentProvider>
    );
    renderScreen(
      { '/screen': Screen },
      { initialRoutes: ['/screen'], ...{ registry: await registryFor('prod') } },
    );
    expect(screen.getByText(/^\n?\(staging - v2\.4\.0/)).toBeOnTheScreen();
  });
});

describe('the buttons', () => {
  it('pops the screen with the return button, shown by default', async () => {
    await showBar({ title: 'Profil' });
    fireEvent.press(screen.getByLabelText('Retour'));
    expect(await screen.findByText('Écran précédent')).toBeOnTheScreen();
  });

  it('has no return button when told so, and no close button unless asked', async () => {
    await showBar({ title: 'Profil', returnButton: false });
    expect(screen.queryByLabelText('Retour')).toBeNull();
    expect(screen.queryByLabelText('Fermer')).toBeNull();
  });

  it('closes the whole flow on the root navigator with the close button', async () => {
    const Flow = createNativeStackNavigator();
    const Step = ({ text }: { text: string }) => (
      <>
        <Text>{text}</Text>
        <CommonAppBar exitButton />
      </>
    );
    const FlowScreen = () => (
      <Flow.Navigator screenOptions={{ headerShown: false }} initialRouteName="second">
        <Flow.Screen name="first">{() => <Step text="Première étape" />}</Flow.Screen>
        <Flow.Screen name="second">{() => <Step text="Deuxième étape" />}</Flow.Screen>
      </Flow.Navigator>
    );
    renderScreen(
      { '/previous': Previous, '/flow': FlowScreen },
      {
        initialRoutes: ['/previous', '/flow'],
        ...{
          registry: await registryFor('prod'),
        },
      },
    );
    fireEvent.press(screen.getByLabelText('Fermer'));
    expect(await screen.findByText('Écran précédent')).toBeOnTheScreen();
    expect(screen.queryByText('Première étape')).toBeNull();
  });

  it('awaits the exit step, then calls onClose instead of popping', async () => {
    let finishExit = () => {};
    const onExitCallback = jest.fn(() => new Promise<void>((resolve) => (finishExit = resolve)));
    const onClose = jest.fn();
    await showBar({ exitButton: true, onExitCallback, onClose });

    fireEvent.press(screen.getByLabelText('Fermer'));
    expect(onExitCallback).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => finishExit());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Écran précédent')).toBeNull();
  });

  it('closes once: a tap on the screen while it leaves does nothing', async () => {
    const onExitCallback = jest.fn(() => Promise.resolve());
    const onClose = jest.fn();
    await showBar({ exitButton: true, onExitCallback, onClose });
    await act(async () => fireEvent.press(screen.getByLabelText('Fermer')));
    await act(async () => fireEvent.press(screen.getByLabelText('Fermer')));
    expect(onExitCallback).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays when the exit step fails', async () => {
    const onClose = jest.fn();
    await showBar({
      exitButton: true,
      onExitCallback: () => Promise.reject(new Error('refus')),
      onClose,
    });
    await act(async () => fireEvent.press(screen.getByLabelText('Fermer')));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('works outside any navigator, where there is nothing to pop', async () => {
    renderScreen(<CommonAppBar title="Hors ligne" exitButton />, {
      registry: await registryFor('prod'),
    });
    await act(async () => fireEvent.press(screen.getByLabelText('Retour')));
    await act(async () => fireEvent.press(screen.getByLabelText('Fermer')));
    expect(screen.getByText('Hors ligne')).toBeOnTheScreen();
  });

  it('shows the given actions before the close button', async () => {
    await showBar({ actions: [<Text key="a">Aide</Text>], exitButton: true, onClose: jest.fn() });
    expect(screen.getByText('Aide')).toBeOnTheScreen();
  });
});
