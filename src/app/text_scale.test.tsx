import { screen } from '@testing-library/react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { DefaultMiniature } from '@common/ui/files/default_miniature';
import { textFieldDecoration1 } from '@styles/text_field_decorations';
import { useAppTheme } from '@styles/light_theme';
import { AppInfo } from '@core/utils/app_info';
import { ConsentPage } from '@features/login/presentation/pages/consent/consent_page';
import { LoginPage } from '@features/login/presentation/pages/login/login_page';
import { SwitchEnvPage } from '@features/login/presentation/pages/switch_env/switch_env_page';
import { StartFailureNotice } from './start_failure_notice';
import { BiometricsSettings } from '@features/biometrics/presentation/pages/biometrics_settings';
import { BiometricsReminderModal } from '@features/biometrics/presentation/widgets/biometrics_reminder_modal';
import { ExpirySheet } from '@features/biometrics/presentation/widgets/expiry_sheet';
import { DefaultPage } from '@features/default_activity/presentation/default_page';
import { NavBar } from '@features/webview/presentation/widgets/nav_bar';
import { ThirdPartyCard } from '@features/offline/domain/third_party_card';
import { CardPicture } from '@features/offline/presentation/widgets/card_picture';
import { WebviewRoute } from '@features/webview/domain/webview_route';
import { drawnFontSize } from '@test/drawn_font_size';
import { DeviceInfoFake } from '@test/fakes/device_info_fake';
import { PackageInfoFake } from '@test/fakes/package_info_fake';
import { apiAnswer } from '@test/fakes/scripted_api_client';
import { renderScreen, settled, stubScreens } from '@test/render_screen';
import { buildScreenWorld, type ScreenWorldOptions } from '@test/screen_world';
import { reportWindow, restoreWindow } from '@test/window';
import type { RouteMap } from '@core/navigation/route_map';

/** A password field as a screen draws it with the first decoration. */
function PasswordField() {
  const decoration = textFieldDecoration1(useAppTheme(), 'Mot de passe', {
    enableShowhide: true,
    errorMsg: 'Mot de passe incorrect',
  });
  return (
    <>
      <TextInput {...decoration.input} value="" />
      <HelperText type="error" maxFontSizeMultiplier={0} style={decoration.error?.style}>
        {decoration.error?.text}
      </HelperText>
    </>
  );
}

// The design frame with the system's largest font: every text must still draw at its own size.
const LARGE_FONT = 2;

/** `routes` over a world of fakes, the first route shown. */
async function open(routes: RouteMap, options: ScreenWorldOptions = {}) {
  const world = await buildScreenWorld(options);
  await settled(renderScreen(routes, { world, stubs: ['/home', '/login'] }));
  return world;
}

type Row = [screen: string, text: string | RegExp, size: number, show: () => Promise<unknown>];

const rows: Row[] = [
  ['the sign-in button', "S'authentifier", 16, () => open({ '/login': LoginPage })],
  ['the welcome title', 'Bienvenue', 24, () => open({ '/login': LoginPage })],
  ['a carousel sentence', 'ma santé entre mes mains !', 16, () => open({ '/login': LoginPage })],
  [
    'the sign-in error line',
    'Connexion refusée',
    13,
    () => open({ '/login': LoginPage }, { authState: { errorMessage: 'Connexion refusée' } }),
  ],
  [
    'the environment switch notice',
    /^Vous êtez arrivé ici par hasard/,
    16,
    () => open({ '/switch_env': SwitchEnvPage }),
  ],
  [
    'the environment field hint',
    'Choisir un environnement',
    14,
    () => open({ '/switch_env': SwitchEnvPage }),
  ],
  [
    'the expiry sheet title',
    'Authentification expirée!',
    18,
    () =>
      open({ '/biometrics_login': () => <ExpirySheet visible onAuthenticate={() => undefined} /> }),
  ],
  [
    'the expiry sheet text',
    /^Votre authentification biométrique est expirée/,
    16,
    () =>
      open({ '/biometrics_login': () => <ExpirySheet visible onAuthenticate={() => undefined} /> }),
  ],
  [
    'the fast-connection reminder title',
    'Vous pouvez activer la connexion rapide',
    20,
    () =>
      open(
        { '/home': BiometricsReminderModal },
        { authState: { biometricsModalVisible: true, biometricsModalDisplayed: false } },
      ),
  ],
  [
    'the fast-connection settings heading',
    'Connexion rapide à\nOndelis',
    24,
    () => open({ '/biometrics_connection': BiometricsSettings }),
  ],
  [
    'the consent terms, rendered from HTML',
    'Je consens au partage.',
    16,
    () =>
      open(
        { consent: ConsentPage },
        {
          apiScript: () => apiAnswer(200, { terms: '<p>Je consens au partage.</p>' }),
          authState: { status: 'consentRequired', consentId: 'cs-7' },
        },
      ),
  ],
  [
    'a navigation bar title',
    'Soins',
    10,
    () =>
      open({
        '/home': () => (
          <NavBar
            selectedRoute={WebviewRoute.home}
            routes={WebviewRoute.navBarRoutes}
            onTap={() => undefined}
          />
        ),
      }),
  ],
  [
    "an offline card's beneficiaries",
    'Camille Durand, Léo Durand',
    14,
    () =>
      open({
        '/': () => (
          <CardPicture
            card={
              new ThirdPartyCard(
                'c-1',
                new Date('2026-01-01'),
                new Date('2026-12-31'),
                'cards/c-1.pdf',
                'Camille Durand',
                'Camille Durand, Léo Durand',
                'Montarel Mutuelle',
                new Date('2026-01-02'),
              )
            }
            width={300}
            onPress={() => undefined}
          />
        ),
      }),
  ],
  [
    'the start failure notice',
    /^L'application n'a pas pu démarrer/,
    16,
    () => open({ '/': () => <StartFailureNotice onRetry={() => undefined} /> }),
  ],
  [
    'the start failure retry button',
    'Réessayer',
    16,
    () => open({ '/': () => <StartFailureNotice onRetry={() => undefined} /> }),
  ],
  ['the show button of a password field', 'Afficher', 12, () => open({ '/': PasswordField })],
  [
    "a password field's error line",
    'Mot de passe incorrect',
    12,
    () => open({ '/': PasswordField }),
  ],
  [
    "a file miniature's extension",
    'ODT',
    30,
    () => open({ '/': () => <DefaultMiniature extension="odt" /> }),
  ],
  [
    'the unsupported system notice',
    /n'est pas compatible/,
    14,
    async () => {
      const world = await buildScreenWorld();
      world.registry.registerSingleton(
        AppInfo,
        new AppInfo(new PackageInfoFake(), new DeviceInfoFake('android', '7.1', 25)),
      );
      renderScreen({ '/': DefaultPage, ...stubScreens('/auth_switch') }, { world });
      await screen.findByText(/n'est pas compatible/);
    },
  ],
];

beforeEach(() => reportWindow({ width: 360, height: 690, fontScale: LARGE_FONT }));
afterEach(restoreWindow);

describe('with the largest system font, on the design frame', () => {
  it.each(rows)('%s draws %s at %i points', async (_screen, text, size, show) => {
    await show();
    const [shown] = await screen.findAllByText(text);
    expect(drawnFontSize(shown, LARGE_FONT)).toBeCloseTo(size);
  });
});
