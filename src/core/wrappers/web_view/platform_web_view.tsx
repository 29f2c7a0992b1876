import {
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type RefAttributes,
} from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { WebView, type WebViewProps as LibraryProps } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewOpenWindowEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';
import { debugLog } from '@core/utils/debug_log';
import { parseBridgeMessage } from './bridge_message';
import { pageScript } from './page_script';
import {
  AbstractWebView,
  type WebViewController,
  type WebViewHeaders,
  type WebViewProps,
} from './web_view';
import { headersFor, isSameOrigin, normalisedAddress } from './web_view_session';

interface Source {
  uri: string;
  headers?: WebViewHeaders;
}

/** What the wrapper asks of react-native-webview's component. */
export type WebViewLibraryHandle = Pick<
  WebView,
  'goBack' | 'reload' | 'stopLoading' | 'injectJavaScript'
>;
export type WebViewLibrary = ComponentType<LibraryProps & RefAttributes<WebViewLibraryHandle>>;

// The platform keeps only what it can reach from the page; HttpOnly cookies stay as they are.
const REWRITE_COOKIES =
  "document.cookie.split('; ').forEach(function (pair) { if (pair) document.cookie = pair + '; path=/'; }); true;";

const WEB_ADDRESS = /^https?:/i;
// Empty documents of the web view itself.
const BLANK_ADDRESS = /^about:(?:blank|srcdoc)(?:[?#]|$)/i;

/** `uri` with its scheme written another way: another text for the same address. */
function respelled(uri: string, avoided: string): string {
  const colon = uri.indexOf(':');
  if (colon <= 0) return uri;
  const scheme = uri.slice(0, colon);
  const rest = uri.slice(colon);
  const upper = `${scheme.toUpperCase()}${rest}`;
  if (upper !== avoided) return upper;
  return `${scheme.charAt(0).toUpperCase()}${scheme.slice(1).toLowerCase()}${rest}`;
}

/**
 * The source that loads `uri`. The web view loads on a change of its source only, and skips a
 * source equal to the address it shows; both engines lowercase the scheme, so the same address
 * with its scheme written in capitals passes both checks and loads the page shown again.
 */
export function nextSource(
  uri: string,
  headers: WebViewHeaders | undefined,
  previous: Source,
  shownUrl: string,
): Source {
  const distinct = uri !== previous.uri && uri !== shownUrl ? uri : respelled(uri, previous.uri);
  return headers ? { uri: distinct, headers } : { uri: distinct };
}

/** Remote debugging of the pages, from a computer: on Android development builds only. */
const webContentsDebugging = (): boolean => __DEV__ && Platform.OS === 'android';

function NativeWebView({ library: Library, ...props }: WebViewProps & { library: WebViewLibrary }) {
  const webView = useRef<WebViewLibraryHandle>(null);
  const latest = useRef(props);
  latest.current = props;
  const page = useRef({
    url: props.initialUrl,
    title: undefined as string | undefined,
    canGoBack: false,
  });
  // Our own load, let through once.
  const reissued = useRef<string | undefined>(undefined);
  const [source, setSource] = useState<Source>(() =>
    nextSource(props.initialUrl, headersFor(props.initialUrl, props.session), { uri: '' }, ''),
  );
  const [refreshing, setRefreshing] = useState(false);
  const [atTop, setAtTop] = useState(true);

  const controller = useMemo<WebViewController>(() => {
    const load = (url: string) => {
      reissued.current = normalisedAddress(url);
      setSource((previous) =>
        nextSource(url, headersFor(url, latest.current.session), previous, page.current.url),
      );
    };
    return {
      loadUrl: load,
      reload: () => load(page.current.url),
      stopLoading: () => webView.current?.stopLoading(),
      canGoBack: () => page.current.canGoBack,
      goBack: () => webView.current?.goBack(),
      evaluateJavascript: (script) => webView.current?.injectJavaScript(`${script};true;`),
    };
  }, []);

  useEffect(() => latest.current.onControllerCreated(controller), [controller]);

  const leave = (url: string) => {
    debugLog(`[WebView] ${url} opens outside the app`);
    latest.current.onLeave(url);
  };

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean => {
    // iOS also asks for the page's frames, and says so; Android asks for the page itself and
    // sends no isTopFrame at all.
    if (request.isTopFrame === false) return true;
    const { url } = request;
    if (!WEB_ADDRESS.test(url)) {
      if (BLANK_ADDRESS.test(url)) return true;
      leave(url);
      return false;
    }
    if (reissued.current !== undefined && normalisedAddress(url) === reissued.current) return true;
    const { session } = latest.current;
    if (isSameOrigin(url, session.origin)) {
      // iOS lets form posts, history moves and the page's other loads through, but loads a reload
      // (its pull-to-refresh is one) again with the headers; Android asks for the page's own moves
      // only, and each is loaded again with them.
      const loadsItself =
        Platform.OS === 'ios' &&
        request.navigationType !== 'click' &&
        request.navigationType !== 'reload';
      if (loadsItself) return true;
      controller.loadUrl(url);
      return false;
    }
    // The member-space pages decide where they lead: another site opens outside the app.
    if (isSameOrigin(page.current.url, session.origin)) {
      leave(url);
      return false;
    }
    return true;
  };

  const onOpenWindow = ({ nativeEvent }: WebViewOpenWindowEvent) => {
    const { targetUrl } = nativeEvent;
    if (isSameOrigin(targetUrl, latest.current.session.origin)) controller.loadUrl(targetUrl);
    else leave(targetUrl);
  };

  const onNavigationStateChange = (state: WebViewNavigation) => {
    const previous = page.current;
    const title = state.title === '' ? undefined : state.title;
    page.current = { url: state.url, title, canGoBack: state.canGoBack };
    if (title !== previous.title) latest.current.onTitleChanged(title);
    if (state.url !== previous.url) latest.current.onHistoryChanged(state.url);
  };

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    const call = parseBridgeMessage(nativeEvent.data);
    if (!call) {
      debugLog(`[WebView] unreadable bridge message from ${nativeEvent.url}`);
      return;
    }
    latest.current.onHandlerCall({ pageUrl: nativeEvent.url, ...call });
  };

  const onLoadProgress = ({ nativeEvent }: WebViewProgressEvent) => {
    const progress = Math.round(nativeEvent.progress * 100);
    if (progress >= 100) setRefreshing(false);
    latest.current.onProgressChanged(progress);
  };

  const onError = (event: WebViewErrorEvent) => {
    // The library's own error screen is in English: the host shows its own.
    event.preventDefault();
    setRefreshing(false);
    const { url, description } = event.nativeEvent;
    debugLog(`[WebView] load error at ${url}: ${description}`);
    latest.current.onLoadError(WEB_ADDRESS.test(url) ? url : page.current.url);
  };

  const onHttpError = ({ nativeEvent }: WebViewHttpErrorEvent) =>
    latest.current.onHttpError(nativeEvent.url, nativeEvent.statusCode);

  const onScroll = ({ nativeEvent }: { nativeEvent: { contentOffset: { y: number } } }) =>
    setAtTop(nativeEvent.contentOffset.y <= 0);

  // The session part goes only into loads of the member space, as decided here.
  const script = pageScript(
    props.osName,
    isSameOrigin(source.uri, props.session.origin) ? props.session : undefined,
    'native',
  );
  const view = (
    <Library
      ref={webView}
      source={source}
      style={styles.fill}
      accessibilityLabel={props.label}
      // Every address comes to onShouldStartLoadWithRequest, which keeps only web pages inside and
      // hands other schemes to the URL launcher's allow-list: with a narrower list the library
      // itself would open an unlisted address (javascript:, intent:) through Linking, unchecked.
      originWhitelist={['*']}
      webviewDebuggingEnabled={webContentsDebugging()}
      injectedJavaScriptBeforeContentLoaded={script}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      showsVerticalScrollIndicator={false}
      pullToRefreshEnabled={Platform.OS === 'ios'}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onOpenWindow={onOpenWindow}
      onNavigationStateChange={onNavigationStateChange}
      onLoadStart={() => {
        reissued.current = undefined;
      }}
      onLoad={() => {
        setRefreshing(false);
        webView.current?.injectJavaScript(REWRITE_COOKIES);
      }}
      onError={onError}
      onLoadProgress={onLoadProgress}
      onHttpError={onHttpError}
      onMessage={onMessage}
      onScroll={Platform.OS === 'android' ? onScroll : undefined}
      nestedScrollEnabled
    />
  );
  if (Platform.OS !== 'android') return view;
  // Android's web view has no pull-to-refresh of its own: the page is pulled from the top only.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.fill}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          enabled={atTop}
          colors={[props.refreshIndicatorColor]}
          onRefresh={() => {
            setRefreshing(true);
            controller.reload();
          }}
        />
      }
    >
      {view}
    </ScrollView>
  );
}

/** Over react-native-webview (or a stand-in of its component, given). */
export class PlatformWebView extends AbstractWebView {
  readonly View: ComponentType<WebViewProps>;

  constructor(library: WebViewLibrary = WebView) {
    super();
    this.View = function PlatformWebViewView(props: WebViewProps) {
      return <NativeWebView {...props} library={library} />;
    };
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
