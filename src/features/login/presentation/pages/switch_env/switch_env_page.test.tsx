/*
 * Tests the environment switch as a member sees it: the drop-down is opened by its label, a choice
 * is pressed, and the result is read from the field, the auth state and the environment manager.
 * Further tests cover the two ways to close the page and the app bar, which depends on the
 * platform and the environment.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { Environment } from '@core/environment/environment';
import { renderScreen, stackRouteNames, stubScreens } from '@test/render_screen';
import { type ScreenWorld, buildScreenWorld } from '@test/screen_world';
import { SwitchEnvPage } from './switch_env_page';

async function openSwitch(environment: Environment = 'staging'): Promise<ScreenWorld> {
  const world = await buildScreenWorld({ environment });
  // The sign-in stub lies under the switch, so that closing the page has a screen to return to.
  renderScreen(
    { '/switch_env': SwitchEnvPage, ...stubScreens('/login') },
    { initialRoutes: ['/login', '/switch_env'], world: world },
  );
  return world;
}

const field = () => screen.getByLabelText('Choisir un environnement');

/**
 * Uses the query form because a closed list has no items: it then gives an empty array where the
 * get form would throw.
 */
const choices = () => screen.queryAllByRole('menuitem');

/**
 * The list must be opened first, since its items exist only while it is open. The asynchronous
 * `act` lets the auth bloc finish the switch before the test goes on.
 */
async function choose(environment: string) {
  fireEvent.press(field());
  const choice = choices().find((item) => within(item).queryByText(environment));
  await act(async () => {
    fireEvent.press(choice);
  });
}

describe('SwitchEnvPage', () => {
  it('explains itself and shows the current environment', async () => {
    await openSwitch();
    expect(
      screen.getByText(
        "Vous êtez arrivé ici par hasard ?\nVous pouvez fermer cette page et utiliser l'application normalement.",
      ),
    ).toBeOnTheScreen();
    expect(field()).toHaveAccessibilityValue({ text: 'staging' });
  });

  it('lists prod, staging and local, in that order', async () => {
    await openSwitch();
    expect(choices()).toEqual([]);
    fireEvent.press(field());
    expect(choices().map((item) => within(item).getByText(/./).props.children)).toEqual([
      'prod',
      'staging',
      'local',
    ]);
  });

  it('switches the environment to the one chosen', async () => {
    const world = await openSwitch();
    await choose('local');

    // The manager and the auth state each hold the environment; both must follow the choice, or
    // the page would show one backend while the app uses another.
    expect(world.environmentManager.environment).toBe('local');
    expect(world.authBloc.state.environment).toBe('local');
    expect(field()).toHaveAccessibilityValue({ text: 'local' });
    expect(choices()).toEqual([]);
  });

  it('changes nothing when the selected environment is chosen again', async () => {
    const world = await openSwitch();
    const before = world.authBloc.state;
    await choose('staging');

    // Compares identity, not content: choosing 'staging' again must not even emit an equal copy of
    // the state.
    expect(world.authBloc.state).toBe(before);
    expect(field()).toHaveAccessibilityValue({ text: 'staging' });
  });

  // The controls are functions because the table is built before any screen is rendered.
  it.each([
    ['"Terminer"', () => screen.getByText('Terminer')],
    ['the back chevron', () => screen.getByLabelText('Retour')],
  ])('closes with %s', async (_way, control) => {
    await openSwitch();
    fireEvent.press(control());
    expect(await screen.findByText('écran /login')).toBeOnTheScreen();
    expect(stackRouteNames()).toEqual(['/login']);
  });

  it.each([
    ['staging', true],
    ['prod', false],
  ] as const)(
    'on a platform with its own back, in %s, draws its bar only with something in it: %s',
    async (environment, drawn) => {
      // Set before the page is rendered, so that its bar is drawn for Android. There 'staging'
      // still gives the bar a header to show, while 'prod' leaves it out; the notice stays in both
      // cases.
      jest.replaceProperty(Platform, 'OS', 'android');
      await openSwitch(environment);
      expect(screen.queryByTestId('app-bar') !== null).toBe(drawn);
      expect(screen.queryAllByRole('header')).toHaveLength(drawn ? 1 : 0);
      expect(screen.getByText(/^Vous êtez arrivé ici par hasard/)).toBeOnTheScreen();
    },
  );
});
