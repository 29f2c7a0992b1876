import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type {
  WebViewController,
  WebViewHeaders,
  WebViewProps,
} from '@core/wrappers/web_view/web_view';
import { AbstractWebView } from '@core/wrappers/web_view/web_view';
import { headersFor } from '@core/wrappers/web_view/web_view_session';

export interface FakeLoad {
  url: string;
  /** As the platform would send them: only to the session's origin. */
  headers: WebViewHeaders | undefined;
}

/** One shown web view: it records what the host asks of it and emits what a page would. */
export class FakeWebViewInstance implements WebViewController {
  readonly loads: FakeLoad[] = [];
  readonly scripts: string[] = [];
  reloads = 0;
  stops = 0;
  goBacks = 0;
  private history: string[] = [];
  private index = -1;

  constructor(public props: WebViewProps) {}

  get currentUrl(): string | undefined {
    return this.history[this.index];
  }

  loadUrl(url: string): void {
    this.loads.push({ url, headers: headersFor(url, this.props.session) });
    this.visit(url);
  }

  reload(): void {
    this.reloads += 1;
  }

  stopLoading(): void {
    this.stops += 1;
  }

  canGoBack(): boolean {
    return this.index > 0;
  }

  goBack(): void {
    this.goBacks += 1;
    if (!this.canGoBack()) return;
    this.index -= 1;
    this.props.onHistoryChanged(this.history[this.index]!);
  }

  evaluateJavascript(source: string): void {
    this.scripts.push(source);
  }

  /** The page moved to `url` by itself (a followed link, a redirect). */
  visit(url: string): void {
    this.history = [...this.history.slice(0, this.index + 1), url];
    this.index = this.history.length - 1;
    this.props.onHistoryChanged(url);
  }

  emitTitle(title: string | undefined): void {
    this.props.onTitleChanged(title);
  }

  emitProgress(progress: number): void {
    this.props.onProgressChanged(progress);
  }

  emitHttpError(statusCode: number): void {
    this.props.onHttpError(this.currentUrl ?? this.props.initialUrl, statusCode);
  }

  /** A touch or a key press inside the page. */
  touch(): void {
    this.props.onUserActivity();
  }

  /** `window.appBridge.callHandler(handlerName, ...args)` from the page shown, or from `pageUrl`. */
  callHandler(handlerName: string, args: readonly unknown[], pageUrl = this.currentUrl): void {
    this.props.onHandlerCall({ pageUrl: pageUrl ?? this.props.initialUrl, handlerName, args });
  }
}

function ShownWebView({ props, shown }: { props: WebViewProps; shown: FakeWebViewInstance[] }) {
  const instance = useRef<FakeWebViewInstance | null>(null);
  if (instance.current) instance.current.props = props;
  useEffect(() => {
    const created = new FakeWebViewInstance(props);
    instance.current = created;
    shown.push(created);
    props.onControllerCreated(created);
    created.loadUrl(props.initialUrl);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- created once, as the platform's web view is
  }, []);
  return <View testID="web-view" />;
}

/** Registered instead of the platform web view: each shown web view is kept in `instances`. */
export class WebViewFake extends AbstractWebView {
  readonly instances: FakeWebViewInstance[] = [];

  get last(): FakeWebViewInstance {
    const instance = this.instances[this.instances.length - 1];
    if (!instance) throw new Error('No web view is shown');
    return instance;
  }

  readonly View = (props: WebViewProps) => <ShownWebView props={props} shown={this.instances} />;
}
