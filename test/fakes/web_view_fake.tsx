import { dequal } from 'dequal';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Platform, View } from 'react-native';
import type { WebViewProps as LibraryProps } from 'react-native-webview';
import { defaultRenderError, useWebViewLogic } from 'react-native-webview/lib/WebViewShared';
import type { WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';
import {
  PlatformWebView,
  type WebViewLibrary,
  type WebViewLibraryHandle,
} from '@core/wrappers/web_view/platform_web_view';
import { AbstractWebView, type WebViewHeaders } from '@core/wrappers/web_view/web_view';
import { pageRealm, type PageRealm } from './page_realm';

export interface FakeLoad {
  /** The address requested, as the engine writes it. */
  url: string;
  /** The headers the library was handed for this load; none for the page's own moves. */
  headers: WebViewHeaders | undefined;
}

type NavigationType = 'click' | 'formsubmit' | 'backforward' | 'reload' | 'formresubmit' | 'other';

interface Source {
  uri?: string;
  headers?: WebViewHeaders;
}

/** The engine's own form of an address (lowercase scheme and host, a path of at least "/"). */
function canonical(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}

/** A native event as React Native hands it to the library's JavaScript. */
function syntheticEvent<T>(nativeEvent: T) {
  let prevented = false;
  return {
    nativeEvent,
    persist: () => undefined,
    preventDefault: () => {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  };
}

type Logic = ReturnType<typeof useWebViewLogic>;

/**
 * The native side of one react-native-webview web view, driven by the library's own JavaScript
 * (`useWebViewLogic`): it loads the sources it is handed as both platforms do (skipping one equal
 * to the address shown), runs the injected script in a page realm per document, asks
 * onShouldStartLoadWithRequest with each platform's event (Android sends neither isTopFrame nor
 * navigationType, and is not asked for the app's own loads), and records every load with the
 * headers the library received for it.
 */
export class FakeWebViewInstance implements WebViewLibraryHandle {
  readonly loads: FakeLoad[] = [];
  /** The scripts handed to injectJavaScript. */
  readonly scripts: string[] = [];
  reloads = 0;
  stops = 0;
  goBacks = 0;
  /** While set, every load fails as with no network. */
  loadsFail = false;
  /** The page shown; one realm per document. */
  document: PageRealm | undefined;
  props: LibraryProps;
  logic: Logic | undefined;
  private history: string[] = [];
  private index = -1;
  private title = '';
  private lastSource: Source | undefined;
  private nextLock = 1;
  private readonly pending = new Map<number, () => void>();

  constructor(props: LibraryProps) {
    this.props = props;
  }

  get currentUrl(): string | undefined {
    return this.history[this.index];
  }

  get canGoBack(): boolean {
    return this.index > 0;
  }

  /** The library's callback once the app has decided about a navigation. */
  readonly decide = (shouldStart: boolean, _url: string, lockIdentifier?: number) => {
    const proceed = lockIdentifier === undefined ? undefined : this.pending.get(lockIdentifier);
    if (lockIdentifier !== undefined) this.pending.delete(lockIdentifier);
    if (shouldStart) proceed?.();
  };

  /** A new `source` prop, as the native view receives it. */
  sourceChanged(source: Source | undefined): void {
    if (dequal(source, this.lastSource)) return;
    this.lastSource = source;
    const uri = source?.uri;
    if (uri === undefined || uri === this.currentUrl) return;
    const load = () => this.navigate(canonical(uri), source?.headers);
    // iOS decides about the app's own loads too; Android does not ask for them.
    if (Platform.OS === 'ios') this.ask(canonical(uri), 'other', load);
    else load();
  }

  /** The member follows a link of the page. */
  tapLink(url: string): void {
    this.pageMoves(url, 'click');
  }

  /** The page moves by itself: a script, a form, a server redirect of the load under way. */
  pageMoves(url: string, navigationType: NavigationType = 'other'): void {
    const target = canonical(url);
    this.ask(target, navigationType, () => this.navigate(target, undefined));
  }

  /** A link with target="_blank", or window.open. */
  openWindow(url: string): void {
    this.props.onOpenWindow?.(syntheticEvent({ targetUrl: url }) as never);
  }

  /** `window.appBridge.callHandler(handlerName, ...args)` from the page shown. */
  callHandler(handlerName: string, args: readonly unknown[]): void {
    const document = this.document;
    if (!document) throw new Error('No page is shown');
    const before = document.posted.length;
    document.run(
      `window.appBridge.callHandler(${[handlerName, ...args].map((value) => JSON.stringify(value)).join(', ')});`,
    );
    document.posted.slice(before).forEach((data) => this.message(data, this.currentUrl ?? ''));
  }

  /**
   * A frame of the page at `frameUrl` posts `data` itself: the message channel reaches every
   * frame; iOS names the frame's address, Android its origin.
   */
  postFromFrame(frameUrl: string, data: string): void {
    this.message(data, frameUrl);
  }

  emitTitle(title: string | undefined): void {
    this.title = title ?? '';
    this.logic?.onLoadingFinish(syntheticEvent(this.baseEvent()) as never);
  }

  emitProgress(progress: number): void {
    this.logic?.onLoadingProgress(
      syntheticEvent({ ...this.baseEvent(), progress: progress / 100 }) as never,
    );
  }

  emitHttpError(statusCode: number): void {
    this.logic?.onHttpError(
      syntheticEvent({ ...this.baseEvent(), statusCode, description: 'Error' }) as never,
    );
  }

  goBack(): void {
    this.goBacks += 1;
    if (!this.canGoBack) return;
    const target = this.history[this.index - 1]!;
    const back = () => {
      this.index -= 1;
      this.show(target);
    };
    if (Platform.OS === 'ios') this.ask(target, 'backforward', back);
    else back();
  }

  reload(): void {
    this.reloads += 1;
  }

  stopLoading(): void {
    this.stops += 1;
  }

  injectJavaScript(script: string): void {
    this.scripts.push(script);
  }

  private message(data: string, senderUrl: string): void {
    const url = Platform.OS === 'android' ? new URL(senderUrl).origin : senderUrl;
    this.logic?.onMessage(syntheticEvent({ ...this.baseEvent(), data, url }) as never);
  }

  private ask(url: string, navigationType: NavigationType, proceed: () => void): void {
    const lockIdentifier = this.nextLock;
    this.nextLock += 1;
    this.pending.set(lockIdentifier, proceed);
    const event =
      Platform.OS === 'ios'
        ? {
            ...this.baseEvent(),
            url,
            lockIdentifier,
            navigationType,
            isTopFrame: true,
            hasTargetFrame: true,
            mainDocumentURL: url,
          }
        : { ...this.baseEvent(), url, lockIdentifier };
    this.logic?.onShouldStartLoadWithRequest(syntheticEvent(event) as never);
  }

  private navigate(url: string, headers: WebViewHeaders | undefined): void {
    this.loads.push({ url, headers });
    this.logic?.onLoadingStart(
      syntheticEvent({ ...this.baseEvent(), url }) as WebViewNavigationEvent,
    );
    if (this.loadsFail) {
      const failure = {
        ...this.baseEvent(),
        url,
        code: -1009,
        description: 'The Internet connection appears to be offline.',
      };
      // Android reports the end of the load first, then the error.
      if (Platform.OS === 'android') this.logic?.onLoadingFinish(syntheticEvent(failure) as never);
      this.logic?.onLoadingError(
        syntheticEvent({ ...failure, domain: 'NSURLErrorDomain' }) as never,
      );
      return;
    }
    // Loading the address shown again keeps its history entry.
    if (url !== this.currentUrl) {
      this.history = [...this.history.slice(0, this.index + 1), url];
      this.index = this.history.length - 1;
    }
    this.show(url);
  }

  private show(url: string): void {
    this.title = '';
    this.document = pageRealm(url);
    const script = this.props.injectedJavaScriptBeforeContentLoaded;
    if (script) this.document.run(script);
    this.logic?.onLoadingProgress(syntheticEvent({ ...this.baseEvent(), progress: 1 }) as never);
    this.logic?.onLoadingFinish(syntheticEvent(this.baseEvent()) as never);
  }

  private baseEvent() {
    return {
      url: this.currentUrl ?? '',
      title: this.title,
      loading: false,
      canGoBack: this.canGoBack,
      canGoForward: this.index < this.history.length - 1,
      lockIdentifier: 0,
    };
  }
}

/**
 * The app's own web view (`PlatformWebView`) over a stand-in of react-native-webview's
 * component: each shown web view is kept in `instances`.
 */
export class WebViewFake extends AbstractWebView {
  readonly instances: FakeWebViewInstance[] = [];

  private readonly library: WebViewLibrary = forwardRef<WebViewLibraryHandle, LibraryProps>(
    (props, ref) => {
      const instance = useRef<FakeWebViewInstance | null>(null);
      instance.current ??= this.created(props);
      const shown = instance.current;
      shown.props = props;
      const logic = useWebViewLogic({
        onNavigationStateChange: props.onNavigationStateChange,
        onLoadStart: props.onLoadStart,
        onLoad: props.onLoad,
        onLoadProgress: props.onLoadProgress,
        onLoadEnd: props.onLoadEnd,
        onError: props.onError,
        onHttpErrorProp: props.onHttpError,
        onMessageProp: props.onMessage,
        onOpenWindowProp: props.onOpenWindow,
        originWhitelist: props.originWhitelist ?? ['http://*', 'https://*'],
        onShouldStartLoadWithRequestProp: props.onShouldStartLoadWithRequest,
        onShouldStartLoadWithRequestCallback: shown.decide,
      });
      shown.logic = logic;
      useImperativeHandle(ref, () => shown, [shown]);
      useEffect(() => shown.sourceChanged(props.source as Source), [props.source, shown]);
      const { viewState, lastErrorEvent } = logic;
      return (
        // The library hands its other props, the accessibility ones among them, to its native view.
        <View testID="web-view" accessibilityLabel={props.accessibilityLabel}>
          {viewState === 'ERROR' && lastErrorEvent
            ? (props.renderError ?? defaultRenderError)(
                lastErrorEvent.domain,
                lastErrorEvent.code,
                lastErrorEvent.description,
              )
            : null}
        </View>
      );
    },
  );

  readonly View = new PlatformWebView(this.library).View;

  get last(): FakeWebViewInstance {
    const instance = this.instances[this.instances.length - 1];
    if (!instance) throw new Error('No web view is shown');
    return instance;
  }

  private created(props: LibraryProps): FakeWebViewInstance {
    const instance = new FakeWebViewInstance(props);
    this.instances.push(instance);
    return instance;
  }
}
