import { act, render } from '@testing-library/react-native';
import type * as React from 'react';
import type * as ReactNative from 'react-native';
import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';
import { nextSource, PlatformWebView } from './platform_web_view';
import type { WebViewController, WebViewProps } from './web_view';

jest.mock('react-native-webview', () => {
  const { forwardRef } = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return { WebView: forwardRef((_props: object, _ref: unknown) => <View />) };
});

const session = { origin: 'https://espace.ondelis.fr', headers: { 'X-User-Token': 'secret' } };

function props(overrides: Partial<WebViewProps> = {}): WebViewProps {
  return {
    initialUrl: 'https://espace.ondelis.fr/front/home',
    session,
    osName: 'ios',
    refreshIndicatorColor: '#3F1774',
    onControllerCreated: jest.fn(),
    onHandlerCall: jest.fn(),
    onTitleChanged: jest.fn(),
    onProgressChanged: jest.fn(),
    onHistoryChanged: jest.fn(),
    onHttpError: jest.fn(),
    onUserActivity: jest.fn(),
    ...overrides,
  };
}

type NativeProps = Record<string, (...args: unknown[]) => unknown> & {
  source: { uri: string; headers?: Record<string, string> };
};

function show(given: WebViewProps) {
  const View = new PlatformWebView().View;
  const screen = render(<View {...given} />);
  const webView = () => screen.UNSAFE_getByType(WebView).props as NativeProps;
  return { screen, webView };
}

const link = (url: string, extra: object = {}) => ({
  url,
  isTopFrame: true,
  navigationType: 'click',
  ...extra,
});

describe('PlatformWebView (native)', () => {
  afterEach(() => jest.restoreAllMocks());

  it('loads the first address with the session headers only on the session origin', () => {
    expect(show(props()).webView().source).toEqual({
      uri: 'https://espace.ondelis.fr/front/home',
      headers: session.headers,
    });
    expect(show(props({ initialUrl: 'https://ameli.fr/' })).webView().source).toEqual({
      uri: 'https://ameli.fr/',
    });
  });

  it('injects the page script at document start in the main frame', () => {
    const native = show(props()).webView();
    expect(native.injectedJavaScriptBeforeContentLoaded).toContain("window.APP = 'ios';");
    expect(native.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(true);
  });

  it.each([
    ['ios', link('https://espace.ondelis.fr/front/contracts'), false],
    [
      'ios',
      link('https://espace.ondelis.fr/front/contracts', { navigationType: 'formsubmit' }),
      true,
    ],
    [
      'ios',
      link('https://espace.ondelis.fr/front/contracts', { navigationType: 'backforward' }),
      true,
    ],
    [
      'android',
      link('https://espace.ondelis.fr/front/contracts', { navigationType: undefined }),
      false,
    ],
    ['ios', link('https://espace.ondelis.fr.evil.example/front'), true],
    ['ios', link('https://espace.ondelis.fr/front/contracts', { isTopFrame: false }), true],
  ])('on %s, %j goes ahead unchanged: %s', (os, request, goesAhead) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const { webView } = show(props());
    let answer: unknown;
    act(() => {
      answer = webView().onShouldStartLoadWithRequest!(request);
    });
    expect(answer).toBe(goesAhead);
    if (!goesAhead) {
      expect(webView().source).toEqual({ uri: request.url, headers: session.headers });
      // The load it issued itself is let through.
      expect(webView().onShouldStartLoadWithRequest!({ ...request, navigationType: 'other' })).toBe(
        true,
      );
    }
  });

  it.each([
    { build: 'an Android development build', os: 'android', development: true, enabled: true },
    { build: 'an iOS development build', os: 'ios', development: true, enabled: false },
    { build: 'an Android release build', os: 'android', development: false, enabled: false },
  ] as const)(
    'on $build, a computer may debug the pages: $enabled',
    ({ os, development, enabled }) => {
      jest.replaceProperty(Platform, 'OS', os);
      jest.replaceProperty(globalThis as unknown as { __DEV__: boolean }, '__DEV__', development);
      expect(show(props()).webView().webviewDebuggingEnabled).toBe(enabled);
    },
  );

  it('hands well-formed bridge calls over with the sender address and drops the rest', () => {
    const given = props();
    const { webView } = show(given);
    const message = (data: string) => ({
      nativeEvent: { data, url: 'https://espace.ondelis.fr/front/home' },
    });
    webView().onMessage!(message('{"handler":"target","args":["settings"]}'));
    webView().onMessage!(message('{ not json'));
    expect(given.onHandlerCall).toHaveBeenCalledTimes(1);
    expect(given.onHandlerCall).toHaveBeenCalledWith({
      pageUrl: 'https://espace.ondelis.fr/front/home',
      handlerName: 'target',
      args: ['settings'],
    });
  });

  it('reports title, address, progress and HTTP errors', () => {
    const given = props();
    const { webView } = show(given);
    const state = { url: 'https://espace.ondelis.fr/front/cares', title: 'Soins', canGoBack: true };
    webView().onNavigationStateChange!(state);
    webView().onNavigationStateChange!(state);
    webView().onLoadProgress!({ nativeEvent: { progress: 0.3 } });
    webView().onHttpError!({ nativeEvent: { url: state.url, statusCode: 401 } });
    expect(given.onTitleChanged).toHaveBeenCalledTimes(1);
    expect(given.onTitleChanged).toHaveBeenCalledWith('Soins');
    expect(given.onHistoryChanged).toHaveBeenCalledWith(state.url);
    expect(given.onProgressChanged).toHaveBeenCalledWith(30);
    expect(given.onHttpError).toHaveBeenCalledWith(state.url, 401);
    const controller = (given.onControllerCreated as jest.Mock<void, [WebViewController]>).mock
      .calls[0]![0];
    expect(controller.canGoBack()).toBe(true);
  });
});

describe('nextSource', () => {
  it('changes the source even for the address it was last given', () => {
    const headers = { 'X-User-Token': 'secret' };
    expect(nextSource('https://h/a', headers, { uri: 'https://h/b' })).toEqual({
      uri: 'https://h/a',
      headers,
    });
    expect(nextSource('https://h/a', undefined, { uri: 'https://h/a' })).toEqual({
      uri: 'https://h/a#',
    });
    expect(nextSource('https://h/a#', undefined, { uri: 'https://h/a#' })).toEqual({
      uri: 'https://h/a',
    });
  });
});
