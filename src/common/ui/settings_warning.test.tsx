/*
 * Opens the permission dialog through `settingsWarning` and checks its texts, its two buttons and
 * the promise it returns. The shared setup mounts a screen with a fake launcher and keeps that
 * promise in `closed`, which the button tests await after a press. The last test stands apart, as
 * it needs a tree without a dialog host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ServiceRegistry } from '@core/registry/service_registry';
import { setDebugLogSink } from '@core/utils/debug_log';
import { AbstractUrlLauncher } from '@core/wrappers/url_launcher/url_launcher';
import { UrlLauncherFake } from '@test/fakes/url_launcher_fake';
import { renderScreen } from '@test/render_screen';
import { Text } from 'react-native';
import { settingsWarning } from './settings_warning';

const STORAGE = "L'accès à votre stockage n'est pas autorisé dans vos préférences système";

describe('settingsWarning', () => {
  let urlLauncher: UrlLauncherFake;
  let closed: Promise<void>;

  beforeEach(() => {
    urlLauncher = new UrlLauncherFake();
    const registry = new ServiceRegistry();
    // The dialog looks its launcher up by the abstract class, so the fake has to be registered
    // under that key.
    registry.registerSingleton(AbstractUrlLauncher, urlLauncher);
    renderScreen(<Text>Écran</Text>, { registry });
    act(() => {
      // The promise is stored, not awaited: it settles when the dialog closes, which needs a press
      // that comes later.
      closed = settingsWarning(STORAGE);
    });
  });

  it('shows its title and the message', () => {
    expect(screen.getByText('Autorisation manquante')).toBeOnTheScreen();
    expect(screen.getByText(STORAGE)).toBeOnTheScreen();
  });

  it('closes with "Plus tard" without opening the settings', async () => {
    fireEvent.press(screen.getByText('Plus tard'));
    await act(() => closed);
    expect(screen.queryByText('Autorisation manquante')).toBeNull();
    expect(urlLauncher.settingsOpenings).toBe(0);
  });

  it('opens the app settings, then closes, with "Ouvrir les préférences"', async () => {
    fireEvent.press(screen.getByText('Ouvrir les préférences'));
    await act(() => closed);
    expect(urlLauncher.settingsOpenings).toBe(1);
    expect(screen.queryByText('Autorisation manquante')).toBeNull();
  });
});

it('logs and settles at once when no dialog host is mounted', async () => {
  const lines: string[] = [];
  // The sink is shared by the whole module, hence the reset to null at the end of the test.
  setDebugLogSink((line) => lines.push(line));
  render(<Text>Sans hôte</Text>);
  await expect(settingsWarning(STORAGE)).resolves.toBeUndefined();
  expect(lines[0]).toMatch(/^\[DialogHost\] no host mounted/);
  setDebugLogSink(null);
});
