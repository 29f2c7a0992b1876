import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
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
import { headersFor, normalisedAddress, sameAddress } from './web_view_session';

interface Source {
  uri: string;
  headers?: WebViewHeaders;
}

// The platform keeps only what it can reach from the page; HttpOnly cookies stay as they are.
const REWRITE_COOKIES =
  "document.cookie.split('; ').forEach(function (pair) { if (pair) document.cookie = pair + '; path=/'; }); true;";

/**
 * The next source for `uri`. The web view loads on a change of its source only, so asking again
 * for the address it was last given goes through a variant with an empty fragment.
 */
export function nextSource(
  uri: string,
  headers: WebViewHeaders | undefined,
  previous: Source,
): Source {
  const distinct = uri !== previous.uri ? uri : uri.endsWith('#') ? uri.slice(0, -1) : `${uri}#`;
  return headers ? { uri: distinct, headers } : { uri: distinct };
}

/** Remote debugging of the pages, from a computer: on Android development builds only. */
const webContentsDebugging = (): boolean => __DEV__ && Platform.OS === 'android';

function NativeWebView(props: WebViewProps) {
  const webView = useRef<WebView>(null);
  const latest = useRef(props);
  latest.current = props;
  const page = useRef({
    url: props.initialUrl,
    title: undefined as string | undefined,
    canGoBack: false,
  });
  // Our own re-issued load, let through once.
  const reissued = useRef<string | undefined>(undefined);
  const [source, setSource] = useState<Source>(() =>
    nextSource(props.initialUrl, headersFor(props.initialUrl, props.session), { uri: '' }),
  );
  const [refreshing, setRefreshing] = useState(false);
  const [atTop, setAtTop] = useState(true);

  const controller = useMemo<WebViewController>(() => {
    const load = (url: string) => {
      if (sameAddress(url, page.current.url)) {
        webView.current?.reload();
        return;
      }
      reissued.current = normalisedAddress(url);
      setSource((previous) => nextSource(url, headersFor(url, latest.current.session), previous));
    };
    return {
      loadUrl: load,
      reload: () => webView.current?.reload(),
      stopLoading: () => webView.current?.stopLoading(),
      canGoBack: () => page.current.canGoBack,
      goBack: () => webView.current?.goBack(),
      evaluateJavascript: (script) => webView.current?.injectJavaScript(`${script};true;`),
    };
  }, []);

  useEffect(() => latest.current.onControllerCreated(controller), [controller]);

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean => {
    if (!request.isTopFrame) return true;
    if (reissued.current !== undefined && normalisedAddress(request.url) === reissued.current) {
      return true;
    }
    if (!headersFor(request.url, latest.current.session)) return true;
    // iOS lets its own loads, form posts and history moves through; Android asks only for links.
    if (Platform.OS === 'ios' && request.navigationType !== 'click') return true;
    controller.loadUrl(request.url);
    return false;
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

  const onHttpError = ({ nativeEvent }: WebViewHttpErrorEvent) =>
    latest.current.onHttpError(nativeEvent.url, nativeEvent.statusCode);

  const onScroll = ({ nativeEvent }: { nativeEvent: { contentOffset: { y: number } } }) =>
    setAtTop(nativeEvent.contentOffset.y <= 0);

  const view = (
    <WebView
      ref={webView}
      source={source}
      style={styles.fill}
      originWhitelist={['*']}
      webviewDebuggingEnabled={webContentsDebugging()}
      injectedJavaScriptBeforeContentLoaded={pageScript(props.osName, props.session, 'native')}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      showsVerticalScrollIndicator={false}
      pullToRefreshEnabled={Platform.OS === 'ios'}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onNavigationStateChange={onNavigationStateChange}
      onLoadStart={() => {
        reissued.current = undefined;
      }}
      onLoad={() => {
        setRefreshing(false);
        webView.current?.injectJavaScript(REWRITE_COOKIES);
      }}
      onError={({ nativeEvent }) => {
        setRefreshing(false);
        debugLog(`[WebView] load error at ${nativeEvent.url}: ${nativeEvent.description}`);
      }}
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

/** Over react-native-webview. */
export class PlatformWebView extends AbstractWebView {
  readonly View = NativeWebView;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
