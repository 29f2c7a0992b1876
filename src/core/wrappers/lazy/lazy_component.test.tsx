import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderScreen } from '@test/render_screen';
import { appUpdates } from '@core/wrappers/app_updates/app_updates';
import { lazyComponent } from './lazy_component';

function Greeting({ name }: { name: string }) {
  return <Text>Bonjour {name}</Text>;
}

/** A load that the test settles by hand, as a slow network would. */
function manualLoad() {
  const attempts: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) =>
        attempts.push({
          resolve: () => resolve(Greeting),
          reject: () => reject(new Error('offline')),
        }),
      ),
  );
  return { load, attempts };
}

describe('lazyComponent', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows a progress indicator until the code has loaded, then the component with its props', async () => {
    const { load, attempts } = manualLoad();
    const LazyGreeting = lazyComponent(load);
    renderScreen(<LazyGreeting name="Julien" />);

    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await act(async () => attempts[0]!.resolve());

    expect(screen.getByText('Bonjour Julien')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('loads the code once for every place and every later display', async () => {
    const { load, attempts } = manualLoad();
    const LazyGreeting = lazyComponent(load);
    const { unmount } = renderScreen(
      <>
        <LazyGreeting name="Julien" />
        <LazyGreeting name="Camille" />
      </>,
    );
    await act(async () => attempts[0]!.resolve());
    unmount();
    renderScreen(<LazyGreeting name="Léa" />);

    expect(screen.getByText('Bonjour Léa')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says when the code could not load and loads it again on "Réessayer"', async () => {
    const { load, attempts } = manualLoad();
    const LazyGreeting = lazyComponent(load);
    renderScreen(<LazyGreeting name="Julien" />);

    await act(async () => attempts[0]!.reject());
    expect(
      screen.getByText("Cet affichage n'a pas pu être chargé. Vérifiez votre connexion."),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Réessayer'));
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await act(async () => attempts[1]!.resolve());

    expect(screen.getByText('Bonjour Julien')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws at once a component whose code was loaded ahead, and loads that code once', async () => {
    const { load, attempts } = manualLoad();
    const LazyGreeting = lazyComponent(load);
    LazyGreeting.preload();
    LazyGreeting.preload();
    await act(async () => attempts[0]!.resolve());
    renderScreen(<LazyGreeting name="Julien" />);

    expect(screen.getByText('Bonjour Julien')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again when drawn after a failed early load', async () => {
    const { load, attempts } = manualLoad();
    const LazyGreeting = lazyComponent(load);
    LazyGreeting.preload();
    await act(async () => attempts[0]!.reject());
    renderScreen(<LazyGreeting name="Julien" />);

    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await act(async () => attempts[1]!.resolve());
    expect(screen.getByText('Bonjour Julien')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('offers to reload into the new build when one replaced the running one, never "Réessayer"', async () => {
    jest.spyOn(appUpdates, 'newerBuildServed').mockResolvedValue(true);
    const reload = jest.spyOn(appUpdates, 'reload').mockResolvedValue();
    const { load, attempts } = manualLoad();
    const LazyGreeting = lazyComponent(load);
    renderScreen(<LazyGreeting name="Julien" />);

    await act(async () => attempts[0]!.reject());

    expect(
      screen.getByText(
        "Une nouvelle version de l'application est prête. Rechargez-la pour continuer : vous restez connecté.",
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Réessayer')).toBeNull();
    fireEvent.press(screen.getByText('Recharger'));
    fireEvent.press(screen.getByText('Recharger'));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
