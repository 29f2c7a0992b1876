import type { ComponentType } from 'react';

export type WebViewHeaders = Readonly<Record<string, string>>;

/** The requests that carry the session: those to `origin`, and no others. */
export interface WebViewSession {
  /** Scheme, host and port, as `originOf` writes them. */
  readonly origin: string;
  readonly headers: WebViewHeaders;
}

/** A page called `window.appBridge.callHandler(handlerName, ...args)`. */
export interface WebViewHandlerCall {
  /** The address of the calling page (on Android, its origin): whom to answer is the host's call. */
  readonly pageUrl: string;
  readonly handlerName: string;
  readonly args: readonly unknown[];
}

/** What the host does with a shown web view. */
export interface WebViewController {
  /**
   * Loads `url`, with the session headers when it is a session address: a new history entry,
   * or the page shown loaded again when `url` is its address.
   */
  loadUrl(url: string): void;
  /** Loads the address shown again, as `loadUrl` does. */
  reload(): void;
  stopLoading(): void;
  canGoBack(): boolean;
  goBack(): void;
  /** Runs `source` in the current page; its result is not read. */
  evaluateJavascript(source: string): void;
}

export interface WebViewProps {
  initialUrl: string;
  session: WebViewSession;
  /** Set as `window.APP` on every page: "android", "ios", "web". */
  osName: string;
  /** What screen readers call the embedded page. */
  label: string;
  /** Pull-to-refresh, where the platform has it, shows this colour. */
  refreshIndicatorColor: string;
  /** Once, when the web view exists. */
  onControllerCreated(controller: WebViewController): void;
  onHandlerCall(call: WebViewHandlerCall): void;
  /** The page's title as it stands; undefined when it has none. */
  onTitleChanged(title: string | undefined): void;
  /** 0 to 100. */
  onProgressChanged(progress: number): void;
  /** The address shown changed: a new history entry, or a move through the history. */
  onHistoryChanged(url: string): void;
  onHttpError(url: string, statusCode: number): void;
  /** The page at `url` could not be loaded at all (no network, no answer); nothing new shows. */
  onLoadError(url: string): void;
  /**
   * An address that the web view does not show: another scheme (tel:, mailto:…), a new window,
   * or another site that a member-space page leads to. The host opens it outside the app.
   */
  onLeave(url: string): void;
  /**
   * A touch or a key press inside the page, where the app's own views cannot see it: the web
   * build's frame keeps its events to itself. The phone's web views never call it.
   */
  onUserActivity(): void;
}

/** The embedded web view: a screen element drawn by the platform's implementation. */
export abstract class AbstractWebView {
  abstract readonly View: ComponentType<WebViewProps>;

  /**
   * Asks for a session page before its web view exists, for the web view that shows it next: the
   * web build's frame fetches its pages itself. The phones' web views load each page when shown.
   */
  prefetchPage(_url: string, _session: WebViewSession): void {}
}
