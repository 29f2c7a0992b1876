import { debugLog } from '@core/utils/debug_log';
import { lazyComponent } from '@core/wrappers/lazy/lazy_component';
import { AbstractWebView, type WebViewSession } from '@core/wrappers/web_view/web_view';

/**
 * The platform's web view, whose code (on the web, the frame browser and the page script) loads
 * when the member space is about to show rather than with the app. While it loads the view holds
 * a progress indicator; a failed load shows the lazy screens' message and is tried again.
 */
export class LoadedWebView extends AbstractWebView {
  private loading: Promise<AbstractWebView> | undefined;
  readonly View = lazyComponent(() => this.loaded().then((webView) => webView.View));

  constructor(private readonly load: () => Promise<AbstractWebView>) {
    super();
  }

  /** Starts loading now, for a member space that shows next. */
  preload(): void {
    this.View.preload();
  }

  override prefetchPage(url: string, session: WebViewSession): void {
    this.loaded().then(
      (webView) => webView.prefetchPage(url, session),
      // The web view asks for the page itself once it shows.
      (error: unknown) => debugLog('[LoadedWebView] no page asked for ahead:', { error }),
    );
  }

  private loaded(): Promise<AbstractWebView> {
    this.loading ??= this.load().catch((error: unknown) => {
      // Forgotten, so that the next use loads again.
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }
}
