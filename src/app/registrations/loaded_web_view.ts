import { LoadedOnFirstCall } from '@core/registry/loaded_on_first_call';
import { lazyComponent } from '@core/wrappers/lazy/lazy_component';
import { AbstractWebView, type WebViewSession } from '@core/wrappers/web_view/web_view';

/**
 * The platform's web view, whose code (on the web, the frame browser and the page script) loads
 * when the member space is about to show rather than with the app. While it loads the view holds
 * a progress indicator; a failed load shows the lazy screens' message and is tried again.
 */
export class LoadedWebView extends AbstractWebView {
  private readonly webView: LoadedOnFirstCall<AbstractWebView>;
  readonly View = lazyComponent(() =>
    this.webView.call(
      (webView) => Promise.resolve(webView.View),
      (error) => {
        throw error;
      },
    ),
  );

  constructor(load: () => Promise<AbstractWebView>) {
    super();
    this.webView = new LoadedOnFirstCall('WebView', load);
  }

  /** Starts loading now, for a member space that shows next: it is then drawn at once. */
  preload(): void {
    this.View.preload();
  }

  override prefetchPage(url: string, session: WebViewSession): void {
    // Without its code no page is asked for ahead: the web view asks for it once it shows.
    void this.webView.call(
      (webView) => Promise.resolve(webView.prefetchPage(url, session)),
      () => undefined,
    );
  }
}
