/*
 * Checks LoadedWebView against loads that each test settles itself, which fixes the moment the
 * code arrives or fails. `manualLoads` supplies the web view under test, the counted load
 * function, its attempts and the platform view a successful load yields. One test shares a single
 * load between three requests; the other goes through two failures and a retry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderScreen } from '@test/render_screen';
import {
  AbstractWebView,
  type WebViewProps,
  type WebViewSession,
} from '@core/wrappers/web_view/web_view';
import { LoadedWebView } from './loaded_web_view';

/** A platform web view that draws its first address and records the pages asked for ahead. */
class ShownWebView extends AbstractWebView {
  readonly prefetched: [string, WebViewSession][] = [];
  readonly View = ({ initialUrl }: WebViewProps) => <Text>{initialUrl}</Text>;
  override prefetchPage(url: string, session: WebViewSession): void {
    this.prefetched.push([url, session]);
  }
}

/** Loads of the web view's code that the test settles by hand, as a slow network would. */
function manualLoads() {
  // One entry for each call of `load`, in order. Settling an attempt that has not started throws,
  // so the indexes also check that a load began.
  const attempts: { resolve: () => void; reject: () => void }[] = [];
  const platform = new ShownWebView();
  const load = jest.fn(
    () =>
      new Promise<AbstractWebView>((resolve, reject) =>
        attempts.push({
          resolve: () => resolve(platform),
          reject: () => reject(new Error('Failed to load bundle')),
        }),
      ),
  );
  return { webView: new LoadedWebView(load), load, attempts, platform };
}

const PROPS = { initialUrl: 'https://espace.example/front/home' } as WebViewProps;
const SESSION: WebViewSession = {
  origin: 'https://espace.example',
  headers: { 'X-User-Token': 't' },
};

describe('LoadedWebView', () => {
  // Preloading, prefetching and drawing all happen before attempt 0 settles, so they must share
  // it.
  it('draws the platform web view once its code has loaded, loaded once for the view and the page asked for ahead', async () => {
    const { webView, load, attempts, platform } = manualLoads();
    webView.preload();
    webView.prefetchPage('https://espace.example/front/home', SESSION);
    renderScreen(<webView.View {...PROPS} />);

    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await act(async () => attempts[0]!.resolve());

    expect(screen.getByText(PROPS.initialUrl)).toBeOnTheScreen();
    // The page asked for during the load was held back, then passed on with its session.
    expect(platform.prefetched).toEqual([['https://espace.example/front/home', SESSION]]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says in French when its code could not load, and loads it again on "Réessayer"', async () => {
    const { webView, load, attempts } = manualLoads();
    // Starts attempt 0, whose failure is swallowed; drawing the view then starts attempt 1.
    webView.prefetchPage('https://espace.example/front/home', SESSION);
    await act(async () => attempts[0]!.reject());
    renderScreen(<webView.View {...PROPS} />);

    await act(async () => attempts[1]!.reject());
    expect(
      screen.getByText("Cet affichage n'a pas pu être chargé. Vérifiez votre connexion."),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Réessayer'));
    await act(async () => attempts[2]!.resolve());
    expect(screen.getByText(PROPS.initialUrl)).toBeOnTheScreen();
    // Prefetch, drawing and the retry press make three: a failed load is not kept.
    expect(load).toHaveBeenCalledTimes(3);
  });
});
