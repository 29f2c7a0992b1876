import type { WebViewSession } from './web_view';

/** Where `window.appBridge` hands a call: the native message channel, or the host of the frame. */
export type BridgeChannel = 'native' | 'frame';

/** The property of the web frame's element through which the frame's page reaches the app. */
export const FRAME_HOST_PROPERTY = '__ondelisWebViewHost';

/** A value written into script text: JSON, with nothing that could end an HTML script element. */
function literal(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/** Sets `window.APP` now and again on each "turbolinks:load". */
export function appMarkerScript(osName: string): string {
  const assignment = `window.APP = '${osName}';`;
  return `${assignment}document.addEventListener('turbolinks:load', function () { ${assignment} });`;
}

/** What the web frame's element holds for the page written into it. */
export interface FrameHost {
  /** The page script starts on `frameWindow`. */
  attach(frameWindow: Window): void;
  call(frameWindow: Window, handlerName: string, args: unknown[]): void;
}

interface Channel {
  setUp: string;
  send: string;
  /**
   * The origin of the page the script runs in, as no page script can fake it: on the phone the
   * window's location (unforgeable); in the web frame, whose location is about:srcdoc, the base
   * address that the frame browser writes ahead of the page.
   */
  pageOrigin: string;
}

const CHANNELS: Readonly<Record<BridgeChannel, Channel>> = {
  native: {
    setUp: '',
    send: 'if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify({ handler: handlerName, args: args }));',
    pageOrigin: 'window.location.origin',
  },
  frame: {
    setUp: `var host = window.frameElement && window.frameElement[${literal(FRAME_HOST_PROPERTY)}]; if (host) host.attach(window); `,
    send: 'if (host) host.call(window, handlerName, args);',
    pageOrigin: 'document.baseURI && new URL(document.baseURI).origin',
  },
};

/** `window.appBridge.callHandler(handlerName, ...args)`: nothing comes back to the page. */
export function bridgeScript(channel: BridgeChannel): string {
  const { setUp, send } = CHANNELS[channel];
  return `(function () { ${setUp}window.appBridge = { callHandler: function (handlerName) { var args = Array.prototype.slice.call(arguments, 1); ${send} } }; })();`;
}

/**
 * The page's own fetch and XMLHttpRequest requests to the session's origin carry the session
 * headers; any other request goes as the page made it. It does nothing on a page of another
 * origin, and it keeps its own copies of every built-in it relies on, taken before any page
 * script runs, so that a script of the page that replaces them later can neither read the
 * headers nor pass a request to another site for one to the member space.
 */
export function sessionRequestsScript(session: WebViewSession, channel: BridgeChannel): string {
  return `(function (origin, headers, names) {
  try { if ((${CHANNELS[channel].pageOrigin}) !== origin) return; } catch (e) { return; }
  var apply = Reflect.apply;
  var describe = Object.getOwnPropertyDescriptor;
  var NativeURL = window.URL;
  var NativeHeaders = window.Headers;
  var NativeRequest = window.Request;
  var NativeWeakMap = window.WeakMap;
  var urlOrigin = describe(NativeURL.prototype, 'origin').get;
  var setHeader = NativeHeaders.prototype.set;
  var requestUrl = NativeRequest ? describe(NativeRequest.prototype, 'url').get : null;
  var baseDescriptor = window.Node ? describe(window.Node.prototype, 'baseURI') : undefined;
  var mapGet = NativeWeakMap.prototype.get;
  var mapSet = NativeWeakMap.prototype.set;
  function base() { return baseDescriptor ? apply(baseDescriptor.get, document, []) : document.baseURI; }
  function sameOrigin(address) {
    try { return apply(urlOrigin, new NativeURL(address, base()), []) === origin; } catch (e) { return false; }
  }
  var nativeFetch = window.fetch;
  if (typeof nativeFetch === 'function') {
    window.fetch = function (input, init) {
      var isRequest = NativeRequest && input instanceof NativeRequest;
      // Read once: what is checked is what is sent.
      var address = isRequest ? apply(requestUrl, input, []) : '' + input;
      var sent = isRequest ? input : address;
      if (!sameOrigin(address)) return apply(nativeFetch, window, [sent, init]);
      var merged = new NativeHeaders((init && init.headers) || (isRequest ? input.headers : undefined));
      for (var i = 0; i < names.length; i++) apply(setHeader, merged, [names[i], headers[names[i]]]);
      var withSession = {};
      if (init) for (var key in init) withSession[key] = init[key];
      withSession.headers = merged;
      return apply(nativeFetch, window, [sent, withSession]);
    };
  }
  var addresses = new NativeWeakMap();
  var open = XMLHttpRequest.prototype.open;
  var send = XMLHttpRequest.prototype.send;
  var setRequestHeader = XMLHttpRequest.prototype.setRequestHeader;
  XMLHttpRequest.prototype.open = function (method, url) {
    var args = [];
    for (var i = 0; i < arguments.length; i++) args[i] = arguments[i];
    args[1] = '' + url;
    apply(mapSet, addresses, [this, args[1]]);
    return apply(open, this, args);
  };
  XMLHttpRequest.prototype.send = function () {
    var address = apply(mapGet, addresses, [this]);
    if (address !== undefined && sameOrigin(address)) {
      for (var i = 0; i < names.length; i++) apply(setRequestHeader, this, [names[i], headers[names[i]]]);
    }
    return apply(send, this, arguments);
  };
})(${literal(session.origin)}, ${literal(session.headers)}, ${literal(Object.keys(session.headers))});`;
}

/**
 * The one script that runs first on every page: the marker and the bridge, and the session part
 * when the page loaded is one of the member space (`session` is then given).
 */
export function pageScript(
  osName: string,
  session: WebViewSession | undefined,
  channel: BridgeChannel,
): string {
  const parts = [appMarkerScript(osName), bridgeScript(channel)];
  if (session) parts.push(sessionRequestsScript(session, channel));
  return parts.join('\n');
}
