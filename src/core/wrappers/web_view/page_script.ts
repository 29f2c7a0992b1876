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

const BRIDGES: Readonly<Record<BridgeChannel, { setUp: string; send: string }>> = {
  native: {
    setUp: '',
    send: 'if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify({ handler: handlerName, args: args }));',
  },
  frame: {
    setUp: `var host = window.frameElement && window.frameElement[${literal(FRAME_HOST_PROPERTY)}]; if (host) host.attach(window); `,
    send: 'if (host) host.call(window, handlerName, args);',
  },
};

/** `window.appBridge.callHandler(handlerName, ...args)`: nothing comes back to the page. */
export function bridgeScript(channel: BridgeChannel): string {
  const { setUp, send } = BRIDGES[channel];
  return `(function () { ${setUp}window.appBridge = { callHandler: function (handlerName) { var args = Array.prototype.slice.call(arguments, 1); ${send} } }; })();`;
}

/**
 * On a page of the session's origin, the page's own fetch and XMLHttpRequest requests to that
 * origin carry the session headers; any other page or request is left as it is.
 */
export function sessionRequestsScript(session: WebViewSession): string {
  return `(function (origin, headers) {
  function originOf(url) { try { return new URL(url, document.baseURI).origin; } catch (e) { return null; } }
  if (originOf(document.baseURI) !== origin) return;
  var names = Object.keys(headers);
  var nativeFetch = window.fetch;
  if (typeof nativeFetch === 'function') {
    window.fetch = function (input, init) {
      var url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (originOf(url) !== origin) return nativeFetch.call(window, input, init);
      var merged = new Headers((init && init.headers) || (input instanceof Request ? input.headers : undefined));
      names.forEach(function (name) { merged.set(name, headers[name]); });
      return nativeFetch.call(window, input, Object.assign({}, init, { headers: merged }));
    };
  }
  var addresses = new WeakMap();
  var open = XMLHttpRequest.prototype.open;
  var send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (method, url) {
    addresses.set(this, String(url));
    return open.apply(this, arguments);
  };
  XMLHttpRequest.prototype.send = function () {
    var request = this;
    if (originOf(addresses.get(request)) === origin) {
      names.forEach(function (name) { request.setRequestHeader(name, headers[name]); });
    }
    return send.apply(request, arguments);
  };
})(${literal(session.origin)}, ${literal(session.headers)});`;
}

/** The one script that runs first on every page. */
export function pageScript(
  osName: string,
  session: WebViewSession,
  channel: BridgeChannel,
): string {
  return [appMarkerScript(osName), bridgeScript(channel), sessionRequestsScript(session)].join(
    '\n',
  );
}
