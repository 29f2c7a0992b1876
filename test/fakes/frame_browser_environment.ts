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

interface FrameWindow {
  postMessage(data: { page?: string; html?: string }, origin: string, ports: MessagePort[]): void;
}

/** A frame element as the frame browser uses it. */
interface FakeFrame {
  /** Null once the frame is out of the page. */
  contentWindow: FrameWindow | null;
  src: string;
  title: string;
  style: object;
  readonly attributes: Record<string, string>;
  setAttribute(name: string, value: string): void;
  addEventListener(name: string, listener: (event: { currentTarget: unknown }) => void): void;
  removeEventListener(): void;
  /** The frame's document is loaded: the shell asks for its page, then the frame's load event. */
  load(): void;
}

/** The build's shell, where the fake app page names it. */
export const SHELL_ADDRESS = '/member_frame.0123456789abcdef0123456789abcdef.html';

/**
 * The app's window and the member frames as a browser gives them to the frame browser: each
 * frame has an opaque origin, so the app reaches it only through its window's `postMessage`, and
 * a frame taken out of the page has no window any more. The shell of the build answers as
 * public/member_frame.html does (asks for its page once loaded, writes what comes with a channel).
 */
export function browserWindow(appOrigin: string) {
  /** The shells loaded that have not asked for their page yet, when the test holds them back. */
  const heldShells: (() => void)[] = [];
  let holdShells = false;
  const windowListeners: Listener[] = [];
  /** The address of each frame put in the page, in order. */
  const frameLoads: string[] = [];
  /** The documents written into the frames, with the page's end of their channel. */
  const written: { html: string; port: MessagePort }[] = [];
  const frames: FakeFrame[] = [];
  let shown: FakeFrame | undefined;

  function makeFrame(): FakeFrame {
    const loadListeners: ((event: { currentTarget: unknown }) => void)[] = [];
    const attributes: Record<string, string> = {};
    const contentWindow: FrameWindow = {
      postMessage(data, _origin, ports) {
        const port = ports[0];
        const page = new URL(frame.src).searchParams.get('page');
        if (port && typeof data.html === 'string' && (data.page ?? null) === page) {
          written.push({ html: data.html, port });
        }
      },
    };
    const frame: FakeFrame = {
      contentWindow,
      src: '',
      title: '',
      style: {},
      attributes,
      setAttribute: (name: string, value: string) => (attributes[name] = value),
      addEventListener: (_name, listener) => loadListeners.push(listener),
      removeEventListener: () => undefined,
      load: () => {
        const window = frame.contentWindow;
        if (window === null) return;
        const url = new URL(frame.src);
        if (url.pathname === SHELL_ADDRESS) {
          const ready = { ready: url.searchParams.get('page') };
          windowListeners.forEach((listener) => listener({ source: window, data: ready }));
        }
        loadListeners.forEach((listener) => listener({ currentTarget: frame }));
      },
    };
    frames.push(frame);
    return frame;
  }

  const holder = {
    ownerDocument: {
      baseURI: `${appOrigin}/`,
      createElement: () => makeFrame(),
      querySelector: (selector: string) =>
        selector === 'meta[name="member-frame-shell"]'
          ? { getAttribute: (name: string) => (name === 'content' ? SHELL_ADDRESS : null) }
          : null,
    },
    appendChild(frame: FakeFrame) {
      shown = frame;
      frameLoads.push(frame.src);
      if (holdShells) heldShells.push(frame.load);
      else queueMicrotask(frame.load);
    },
    replaceChildren() {
      if (shown) shown.contentWindow = null;
      shown = undefined;
    },
  };
  const window = {
    location: { origin: appOrigin, href: `${appOrigin}/` },
    addEventListener: (_name: string, listener: Listener) => windowListeners.push(listener),
    removeEventListener: (_name: string, listener: Listener) => {
      windowListeners.splice(windowListeners.indexOf(listener), 1);
    },
  };
  /** A window other than the frame's posts to the app, as a popup or another tab could. */
  const postFrom = (source: unknown, data: unknown) =>
    windowListeners.forEach((listener) => listener({ source, data }));
  return {
    window,
    holder: holder as unknown as HTMLElement,
    shell: `${appOrigin}${SHELL_ADDRESS}`,
    frameLoads,
    frames,
    /** The frame in the page, if any. */
    shownFrame: () => shown,
    written,
    postFromElsewhere: (data: unknown) => postFrom({}, data),
    postFrom,
    /** From now on each load waits for `loadHeldShells`. */
    holdShellLoads: () => {
      holdShells = true;
    },
    loadHeldShells: () => heldShells.splice(0).forEach((load) => load()),
  };
}
