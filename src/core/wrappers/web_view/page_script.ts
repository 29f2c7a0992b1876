import type { WebViewSession } from './web_view';

/** Where `window.appBridge` hands a call: the native message channel, or the host of the frame. */
export type BridgeChannel = 'native' | 'frame';

/**
 * Where the web frame's shell leaves the channel to the app for the page script, which takes it
 * before any script of the page runs.
 */
export const FRAME_PORT_PROPERTY = '__ondelisAppPort';

/** A value written into script text: JSON, with nothing that could end an HTML script element. */
function literal(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/** Sets `window.APP` now and again on each "turbolinks:load". */
export function appMarkerScript(osName: string): string {
  const assignment = `window.APP = '${osName}';`;
  return `${assignment}document.addEventListener('turbolinks:load', function () { ${assignment} });`;
}

interface Channel {
  setUp: string;
  send: string;
  /**
   * The origin of the page the script runs in, as no page script can fake it: on the phone the
   * window's location (unforgeable); in the web frame, whose own origin is opaque, the base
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
    setUp: `var port = window[${literal(FRAME_PORT_PROPERTY)}]; try { delete window[${literal(FRAME_PORT_PROPERTY)}]; } catch (e) {} `,
    send: "if (port) try { port.postMessage({ kind: 'call', handler: handlerName, args: args }); } catch (e) {}",
    pageOrigin: 'document.baseURI && new URL(document.baseURI).origin',
  },
};

/**
 * The web frame's part, on the channel the bridge set up: every move of the page (links,
 * image-map areas, forms, `window.open`) goes to the app, which decides it, and the app hears
 * when the page goes anyway; touches and key presses, the title, and the app's own scripts (run
 * under `nonce`, which the page's policy admits) pass the same channel.
 */
function frameMovesScript(nonce: string): string {
  return `if (!port) return;
  function post(message) { try { port.postMessage(message); } catch (e) {} }
  function absolute(address) { try { return new URL(address, document.baseURI).href; } catch (e) { return ''; } }
  window.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    var target = event.target;
    var link = target && typeof target.closest === 'function' ? target.closest('a[href], area[href]') : null;
    if (!link) return;
    var url = typeof link.href === 'string' ? link.href : absolute(link.getAttribute('href'));
    if (/^\\s*javascript:/i.test(url)) return;
    event.preventDefault();
    post({ kind: 'move', via: 'link', url: url });
  });
  window.addEventListener('submit', function (event) {
    var form = event.target;
    if (event.defaultPrevented || !form || typeof form.getAttribute !== 'function') return;
    var submitter = event.submitter || null;
    function pick(attribute, property) {
      return submitter && submitter.hasAttribute(attribute) ? submitter[property] : form[property];
    }
    var method = String(pick('formmethod', 'method') || 'get').toLowerCase();
    if (method === 'dialog') return;
    event.preventDefault();
    var data;
    try { data = new FormData(form, submitter); } catch (e) { data = new FormData(form); }
    var fields = [];
    data.forEach(function (value, name) { fields.push([name, value]); });
    post({ kind: 'move', via: 'form', method: method === 'post' ? 'post' : 'get', url: pick('formaction', 'action'), enctype: pick('formenctype', 'enctype'), fields: fields });
  });
  window.open = function (address) {
    var url = absolute(address === undefined ? '' : String(address));
    if (url) post({ kind: 'move', via: 'open', url: url });
    return null;
  };
  window.addEventListener('pointerdown', function () { post({ kind: 'activity' }); }, true);
  window.addEventListener('keydown', function (event) { if (!event.repeat) post({ kind: 'activity' }); }, true);
  function title() { post({ kind: 'title', title: document.title }); }
  document.addEventListener('DOMContentLoaded', title);
  document.addEventListener('turbolinks:load', title);
  window.addEventListener('load', function () { post({ kind: 'loaded', title: document.title }); });
  // Only a move of the page's own ends it while its channel is open: the app closes it first.
  window.addEventListener('pagehide', function () { post({ kind: 'gone' }); });
  var nonce = ${literal(nonce)};
  port.onmessage = function (event) {
    var message = event.data || {};
    if (message.kind === 'scroll' && typeof message.fragment === 'string') {
      var place = document.getElementById(message.fragment);
      if (place) place.scrollIntoView(); else if (message.fragment === '') window.scrollTo(0, 0);
    } else if (message.kind === 'run' && typeof message.source === 'string') {
      var script = document.createElement('script');
      script.nonce = nonce;
      script.textContent = message.source;
      (document.body || document.documentElement).appendChild(script);
      script.remove();
    }
  };`;
}

/**
 * `window.appBridge.callHandler(handlerName, ...args)`: nothing comes back to the page. On the
 * frame channel it also hands the page's moves to the app (`nonce`: see `frameMovesScript`).
 */
export function bridgeScript(channel: BridgeChannel, nonce = ''): string {
  const { setUp, send } = CHANNELS[channel];
  const frameMoves = channel === 'frame' ? frameMovesScript(nonce) : '';
  return `(function () { ${setUp}window.appBridge = { callHandler: function (handlerName) { var args = Array.prototype.slice.call(arguments, 1); ${send} } }; ${frameMoves}})();`;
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

const REMOVE_OWN_ELEMENT =
  '(function () { var own = document.currentScript; if (own && own.parentNode) own.parentNode.removeChild(own); })();';

/**
 * The one script that runs first on every page: the marker and the bridge, and the session part
 * when the page loaded is one of the member space (`session` is then given).
 */
export function pageScript(
  osName: string,
  session: WebViewSession | undefined,
  channel: BridgeChannel,
  nonce = '',
): string {
  const parts = [appMarkerScript(osName), bridgeScript(channel, nonce)];
  if (session) parts.push(sessionRequestsScript(session, channel));
  // Written into the frame's document, its text (and the session in it) leaves with it.
  if (channel === 'frame') parts.push(REMOVE_OWN_ELEMENT);
  return parts.join('\n');
}
