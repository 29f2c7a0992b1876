/*
 * Renders the bar of one member-space route inside a navigator that knows all the routes, then
 * checks its title, its buttons and what a press does. `showBarOf` prepares that navigator for
 * every test, and `buttonsShown` reduces the screen to a list of labels that can be compared with
 * the expected one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { AbstractEnvironmentManager } from '@core/environment/abstract_environment_manager';
import { ServiceRegistry } from '@core/registry/service_registry';
import { appInfoFor, EnvironmentManagerFake } from '@test/fakes/environment_manager_fake';
import { renderScreen } from '@test/render_screen';
import { WebviewRoute } from '../../domain/webview_route';
import { appBarForRoute } from './app_bar_for_route';

const onGoBack = jest.fn();

/** Each member-space route shows its bar; the others name themselves. */
async function showBarOf(route: WebviewRoute) {
  const registry = new ServiceRegistry();
  registry.registerSingleton(
    AbstractEnvironmentManager,
    new EnvironmentManagerFake(await appInfoFor(), 'prod'),
  );
  // Keyed by route path, as the navigator expects. Only the route under test draws the bar;
  // another draws "page settings" or the like, so a push can be recognised by its text.
  const screens = Object.fromEntries(
    WebviewRoute.values.map((member) => [
      member.route,
      () =>
        member === route ? (
          appBarForRoute(onGoBack, route, route.title)
        ) : (
          <Text>{`page ${member.name}`}</Text>
        ),
    ]),
  );
  renderScreen(screens, { initialRoutes: [route.route], ...{ registry } });
}

/**
 * The result follows the order of this list, not the order on screen; a bar without any of these
 * buttons gives an empty array.
 */
const buttonsShown = () =>
  ['Retour', 'Préférences', 'Contrats', 'Réglages'].filter((label) =>
    screen.queryByLabelText(label),
  );

describe('appBarForRoute', () => {
  beforeEach(() => onGoBack.mockClear());
  // Puts `Platform.OS` back after the Android test, which would otherwise leak into later ones.
  afterEach(() => jest.restoreAllMocks());

  // A button is found by the title of the route it leads to, so "Préférences" on the home bar is
  // the settings button. The "Retour" rows depend on the platform, which this test leaves as the
  // setup gives it.
  it.each([
    ['home', ['Préférences']],
    ['cares', []],
    ['budget', []],
    ['grantees', ['Contrats']],
    ['notifications', ['Réglages']],
    ['settings', ['Retour']],
    ['contracts', ['Retour']],
    ['notificationSettings', ['Retour']],
    ['notificationsNews', ['Retour']],
  ])('on iOS the bar of %s shows %j', async (name, buttons) => {
    const route = WebviewRoute.fromName(name)!;
    await showBarOf(route);
    expect(screen.getByText(route.title)).toBeOnTheScreen();
    expect(buttonsShown()).toEqual(buttons);
  });

  it.each([
    ['home', 'Préférences', 'page settings'],
    ['grantees', 'Contrats', 'page contracts'],
    ['notifications', 'Réglages', 'page notificationSettings'],
  ])('the button of %s pushes its page', async (name, label, page) => {
    await showBarOf(WebviewRoute.fromName(name)!);
    fireEvent.press(screen.getByLabelText(label));
    // `findByText` waits for the pushed page to appear after the press.
    expect(await screen.findByText(page)).toBeOnTheScreen();
  });

  it('calls onGoBack with the back chevron', async () => {
    await showBarOf(WebviewRoute.settings);
    fireEvent.press(screen.getByLabelText('Retour'));
    expect(onGoBack).toHaveBeenCalledTimes(1);
  });

  it('has no back chevron on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await showBarOf(WebviewRoute.settings);
    expect(buttonsShown()).toEqual([]);
  });
});
