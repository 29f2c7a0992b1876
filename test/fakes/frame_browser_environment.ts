/** One answer of a site: a page or a redirect. */
export type SiteAnswer =
  { status?: number; contentType?: string; body: string; policy?: string } | { redirect: string };

/** A request as it reached a server: a request that a browser refuses before sending is not here. */
export interface ReachedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string;
}

const REDIRECT_LIMIT = 20;

/**
 * `fetch` as a browser runs it for a page of `appOrigin`, over `answers` (by address): mode
 * "same-origin" refuses a request to another origin before sending it, even after a redirect;
 * redirect "manual" gives an opaque redirect (type "opaqueredirect", status 0, no address and no
 * headers) and "error" a network error; "follow" follows, and a cross-origin request keeps every
 * header it was given (as it does once the target's preflight allows them). Unknown addresses
 * are network errors.
 */
export function browserFetch(appOrigin: string, answers: Readonly<Record<string, SiteAnswer>>) {
  const reached: ReachedRequest[] = [];
  const fetchImpl = async (input: string, init: RequestInit = {}): Promise<Response> => {
    let url = new URL(input, `${appOrigin}/`).href;
    const headers = Object.fromEntries(new Headers(init.headers));
    // The app sends forms as URLSearchParams or FormData.
    const body = init.body instanceof URLSearchParams ? init.body.toString() : '';
    for (let hop = 0; hop <= REDIRECT_LIMIT; hop++) {
      if (init.mode === 'same-origin' && new URL(url).origin !== appOrigin) {
        throw new TypeError('Failed to fetch');
      }
      const answer = answers[url];
      reached.push({ url, method: init.method ?? 'GET', headers, body });
      if (!answer) throw new TypeError('Failed to fetch');
      if ('redirect' in answer) {
        if (init.redirect === 'manual') return opaqueRedirect();
        if (init.redirect === 'error') throw new TypeError('Failed to fetch');
        url = new URL(answer.redirect, url).href;
        continue;
      }
      const responseHeaders = new Headers({ 'content-type': answer.contentType ?? 'text/html' });
      if (answer.policy !== undefined)
        responseHeaders.set('content-security-policy', answer.policy);
      const response = new Response(answer.body, {
        status: answer.status ?? 200,
        headers: responseHeaders,
      });
      const type = new URL(url).origin === appOrigin ? 'basic' : 'cors';
      Object.defineProperties(response, { url: { value: url }, type: { value: type } });
      return response;
    }
    throw new TypeError('Failed to fetch');
  };
  return { fetch: fetchImpl, reached };
}

function opaqueRedirect(): Response {
  const response = new Response(null, { status: 200 });
  Object.defineProperties(response, {
    type: { value: 'opaqueredirect' },
    status: { value: 0 },
    ok: { value: false },
    url: { value: '' },
  });
  return response;
}

type Listener = (event: { source?: unknown; data?: unknown }) => void;

/**
 * The app's window and the member frame as a browser gives them to the frame browser: the frame
 * has an opaque origin, so the app reaches it only through `location.replace` and
 * `postMessage`; the shell of the build answers as public/member_frame.html does (asks for its
 * page once loaded, writes what comes with a channel).
 */
export function browserWindow(appOrigin: string) {
  /** The shells loaded that have not asked for their page yet, when the test holds them back. */
  const heldShells: (() => void)[] = [];
  let holdShells = false;
  const windowListeners: Listener[] = [];
  const frameListeners: (() => void)[] = [];
  /** What the frame navigated to, in order. */
  const frameLoads: string[] = [];
  /** The documents written into the frame, with the page's end of their channel. */
  const written: { html: string; port: MessagePort }[] = [];
  const contentWindow = {
    location: {
      replace(url: string) {
        frameLoads.push(url);
        const page = new URL(url).searchParams.get('page');
        const load = () => {
          // The shell asks from its own load event, which runs before the frame element's.
          if (page !== null && new URL(url).pathname === '/member_frame.html') {
            windowListeners.forEach((listener) =>
              listener({ source: contentWindow, data: { ready: page } }),
            );
          }
          frameListeners.forEach((listener) => listener());
        };
        if (holdShells) heldShells.push(load);
        else queueMicrotask(load);
      },
    },
    postMessage(data: { page?: string; html?: string }, _origin: string, ports: MessagePort[]) {
      const port = ports[0];
      if (port && typeof data.html === 'string') written.push({ html: data.html, port });
    },
  };
  const frame = {
    contentWindow,
    src: '',
    addEventListener: (_name: string, listener: () => void) => frameListeners.push(listener),
    removeEventListener: () => undefined,
  };
  const window = {
    location: { origin: appOrigin, href: `${appOrigin}/` },
    addEventListener: (_name: string, listener: Listener) => windowListeners.push(listener),
    removeEventListener: (_name: string, listener: Listener) => {
      windowListeners.splice(windowListeners.indexOf(listener), 1);
    },
  };
  /** A window other than the frame posts to the app, as a popup or another tab could. */
  const postFromElsewhere = (data: unknown) =>
    windowListeners.forEach((listener) => listener({ source: {}, data }));
  return {
    window,
    frame: frame as unknown as HTMLIFrameElement,
    frameLoads,
    written,
    postFromElsewhere,
    /** From now on each load waits for `loadHeldShells`. */
    holdShellLoads: () => {
      holdShells = true;
    },
    loadHeldShells: () => heldShells.splice(0).forEach((load) => load()),
  };
}
