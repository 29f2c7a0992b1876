import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import type { AuthStateFields } from '@features/auth/presentation/bloc/auth_state';
import { renderScreen, settled, stackRouteNames } from '@test/render_screen';
import { buildScreenWorld } from '@test/screen_world';
import { BiometricsReminderModal } from './biometrics_reminder_modal';

const TITLE = 'Vous pouvez activer la connexion rapide';

function HomePage() {
  return (
    <>
      <Text>Ma santé</Text>
      <BiometricsReminderModal />
    </>
  );
}

async function openHome(initial: Partial<AuthStateFields>) {
  const world = await buildScreenWorld({ authState: { status: 'connected', ...initial } });
  const view = await settled(
    renderScreen(
      { '/home': HomePage },
      { world, initialRoutes: ['/', '/home'], stubs: ['/', '/biometrics_connection'] },
    ),
  );
  return { ...view, ...world, stack: stackRouteNames };
}

describe('BiometricsReminderModal', () => {
  it.each<{ visible: boolean; displayed: boolean; shown: boolean }>([
    { visible: true, displayed: false, shown: true },
    { visible: true, displayed: true, shown: false },
    { visible: false, displayed: false, shown: false },
  ])(
    'with the reminder visible $visible and displayed $displayed: shown $shown',
    async ({ visible, displayed, shown }) => {
      await openHome({ biometricsModalVisible: visible, biometricsModalDisplayed: displayed });
      expect(screen.getByText('Ma santé')).toBeOnTheScreen();
      expect(screen.queryByText(TITLE) !== null).toBe(shown);
      expect(screen.queryByText("J'active") !== null).toBe(shown);
    },
  );

  it.each([
    ['its close picture', () => fireEvent.press(screen.getByLabelText('Fermer'))],
    // What the modal does with Android's back.
    ['the system back', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closes for good with %s and opens the member space again', async (_case, close) => {
    const view = await openHome({ biometricsModalVisible: true });
    close();
    expect(view.eventNames()).toEqual(['BiometricsModalDisplayed']);
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(view.stack()).toEqual(['/home']);
    expect(view.authBloc.state.biometricsModalVisible).toBe(true);

    act(() => view.authBloc.emit(view.authBloc.state.copyWith({ errorMessage: 'autre état' })));
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('"J\'active" leads to the fast-connection settings', async () => {
    const view = await openHome({ biometricsModalVisible: true });
    fireEvent.press(screen.getByText("J'active"));
    expect(view.eventNames()).toEqual([
      'BiometricsModalDisplayed',
      'BiometricsModalVisibleDisabled',
    ]);
    expect(view.authBloc.state).toMatchObject({
      biometricsModalVisible: false,
      biometricsModalDisplayed: true,
    });
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(view.stack()).toEqual(['/', '/home', '/biometrics_connection']);
  });

  it('shows again after the next sign-in', async () => {
    const view = await openHome({ biometricsModalVisible: true, biometricsModalDisplayed: true });
    expect(screen.queryByText(TITLE)).toBeNull();
    act(() =>
      view.authBloc.emit(view.authBloc.state.copyWith({ biometricsModalDisplayed: false })),
    );
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
  });
});
