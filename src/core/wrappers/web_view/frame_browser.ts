import { debugLog } from '@core/utils/debug_log';
import { frameDocument } from './frame_document';
import { FrameHistory } from './frame_history';
import { frameLinkAction } from './frame_link';
import { FRAME_HOST_PROPERTY, pageScript, type FrameHost } from './page_script';
import type { PagePrefetch } from './page_prefetch';
import type { WebViewController, WebViewHeaders, WebViewProps } from './web_view';
import { isSameOrigin, sameAddress } from './web_view_session';

type HostedFrame = HTMLIFrameElement & { [FRAME_HOST_PROPERTY]?: FrameHost };

const LOG_PREFIX = '[WebView] ';

/** A page of another site runs in an origin of its own: it can reach nothing of the app's. */
const FOREIGN_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The request for a member-space page. The session headers must not follow a redirect to another
 * site, which fetch would otherwise do once that site accepts them: served with the app, the
 * member space answers same-origin requests only; elsewhere, redirects are refused.
 */
export function fetchMemberPage(
  url: string,
  headers: WebViewHeaders,
  signal?: AbortSignal,
): Promise<Response> {
  const withTheApp = isSameOrigin(url, window.location.origin);
  return fetch(url, {
    headers: { ...headers },
    signal,
    mode: withTheApp ? 'same-origin' : 'cors',
    redirect: withTheApp ? 'follow' : 'error',
  });
}

/** Copies what a frame's page handed over out of the frame's own realm. */
function ownCopy(args: unknown[]): unknown[] | undefined {
  try {
    return JSON.parse(JSON.stringify(args)) as unknown[];
  } catch {
    return undefined;
  }
}

/**
 * The browser of the web build: it fetches each member-space page itself with the session
 * headers and writes it into a same-origin frame, page script first, keeping its own history.
 * Any other address opens by itself in a sandboxed frame, without the session; links of the
 * member space to other sites and schemes open outside the app. Form posts and the page's own
 * moves go as the browser sends them.
 */
export class FrameBrowser implements WebViewController {
  private readonly history = new FrameHistory();
  private loading: AbortController | undefined;
  /** The address of the page the frame shows. */
  private shownUrl: string | undefined;
  private objectUrl: string | undefined;
  /** A document of ours is on its way into the frame: its load event is not a move of the page's own. */
  private writing = false;

  constructor(
    private readonly frame: HostedFrame,
    private readonly props: () => WebViewProps,
    private readonly prefetched?: PagePrefetch,
  ) {
    frame[FRAME_HOST_PROPERTY] = {
      attach: (frameWindow) => this.attach(frameWindow),
      call: (frameWindow, handlerName, args) => this.call(frameWindow, handlerName, args),
    };
    frame.addEventListener('load', this.onFrameLoad);
  }

  dispose(): void {
    this.loading?.abort();
    this.loading = undefined;
    delete this.frame[FRAME_HOST_PROPERTY];
    this.frame.removeEventListener('load', this.onFrameLoad);
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
  }

  loadUrl(url: string): void {
    // The page shown, asked again, keeps its history entry.
    const current = this.history.current;
    if (current === undefined || !sameAddress(url, current)) this.history.push(url);
    void this.show(url);
  }

  reload(): void {
    const url = this.history.current;
    if (url !== undefined) void this.show(url);
  }

  stopLoading(): void {
    if (!this.loading) return;
    this.loading.abort();
    this.loading = undefined;
    this.props().onProgressChanged(100);
  }

  canGoBack(): boolean {
    return this.history.canGoBack;
  }

  goBack(): void {
    const url = this.history.back();
    if (url !== undefined) void this.show(url);
  }

  evaluateJavascript(source: string): void {
    const document = this.frame.contentDocument;
    const parent = document?.body ?? document?.documentElement;
    if (!document || !parent) return;
    const script = document.createElement('script');
    script.textContent = source;
    parent.appendChild(script);
    script.remove();
  }

  private async show(url: string): Promise<void> {
    this.loading?.abort();
    this.loading = undefined;
    const { session, osName } = this.props();
    if (!isSameOrigin(url, session.origin)) {
      this.showForeign(url);
      return;
    }
    const loading = new AbortController();
    this.loading = loading;
    this.props().onProgressChanged(10);
    try {
      const response = await (this.prefetched?.take(url, session.headers) ??
        fetchMemberPage(url, session.headers, loading.signal));
      const pageUrl = response.url || url;
      if (pageUrl !== url) this.history.replaceCurrent(pageUrl);
      // Checked again once redirects are followed: only member-space pages are written here.
      if (!isSameOrigin(pageUrl, session.origin)) {
        this.showForeign(pageUrl);
        return;
      }
      if (!response.ok) this.props().onHttpError(pageUrl, response.status);
      this.props().onProgressChanged(60);
      const type = response.headers.get('content-type') ?? 'text/html';
      if (/html/i.test(type)) {
        const html = await response.text();
        if (loading.signal.aborted) return;
        this.showDocument(frameDocument(html, pageUrl, pageScript(osName, session, 'frame')));
      } else {
        const blob = await response.blob();
        if (loading.signal.aborted) return;
        this.showFile(blob);
      }
      this.shownUrl = pageUrl;
      this.props().onHistoryChanged(pageUrl);
    } catch (error) {
      if (loading.signal.aborted) return;
      debugLog(`${LOG_PREFIX}load error at ${url}`, { error });
      this.props().onProgressChanged(100);
      this.props().onLoadError(url);
    } finally {
      if (this.loading === loading) this.loading = undefined;
    }
  }

  /** By its address, in a frame whose sandbox gives it an origin of its own. */
  private showForeign(url: string): void {
    this.props().onProgressChanged(10);
    this.writing = true;
    this.frame.removeAttribute('srcdoc');
    this.frame.setAttribute('sandbox', FOREIGN_SANDBOX);
    this.frame.src = url;
    this.shownUrl = url;
    this.props().onHistoryChanged(url);
  }

  private showDocument(html: string): void {
    this.writing = true;
    this.frame.removeAttribute('sandbox');
    this.frame.removeAttribute('src');
    this.frame.srcdoc = html;
  }

  /** A card or another file: the browser's own viewer shows it. */
  private showFile(blob: Blob): void {
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = URL.createObjectURL(blob);
    this.writing = true;
    this.frame.removeAttribute('sandbox');
    this.frame.removeAttribute('srcdoc');
    this.frame.src = this.objectUrl;
  }

  private readonly onFrameLoad = () => {
    if (this.writing) this.writing = false;
    else if (!this.followOwnMove()) return;
    this.props().onTitleChanged(this.frame.contentDocument?.title || undefined);
    this.props().onProgressChanged(100);
  };

  /** The page went somewhere by itself (a form post, a script): its address joins the history. */
  private followOwnMove(): boolean {
    let url: string | undefined;
    try {
      url = this.frame.contentWindow?.location.href;
    } catch {
      url = undefined;
    }
    if (url === undefined || !/^https?:/i.test(url)) return false;
    this.history.push(url);
    this.shownUrl = url;
    this.props().onHistoryChanged(url);
    return true;
  }

  private attach(frameWindow: Window): void {
    if (frameWindow !== this.frame.contentWindow) return;
    frameWindow.addEventListener('click', (event) => this.onClick(frameWindow, event));
    // Seen before the page's own handlers, which may stop them.
    frameWindow.addEventListener('pointerdown', this.onUserActivity, true);
    frameWindow.addEventListener('keydown', this.onKeyDown, true);
  }

  private readonly onUserActivity = () => this.props().onUserActivity();

  private readonly onKeyDown = (event: KeyboardEvent) => {
    if (!event.repeat) this.onUserActivity();
  };

  private call(frameWindow: Window, handlerName: string, args: unknown[]): void {
    const pageUrl = this.shownUrl;
    if (frameWindow !== this.frame.contentWindow || pageUrl === undefined) return;
    const copy = ownCopy(args);
    if (typeof handlerName !== 'string' || !copy) {
      debugLog(`${LOG_PREFIX}unreadable bridge call from ${pageUrl}`);
      return;
    }
    this.props().onHandlerCall({ pageUrl, handlerName, args: copy });
  }

  private onClick(frameWindow: Window, event: MouseEvent): void {
    if (event.defaultPrevented || event.button !== 0) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    // The frame's elements belong to its own realm: no instanceof across it.
    const target = event.target as Partial<Element> | null;
    const anchor = typeof target?.closest === 'function' ? target.closest('a[href]') : null;
    const pageUrl = this.shownUrl;
    const href = anchor?.getAttribute('href');
    if (!anchor || anchor.hasAttribute('download') || href == null || pageUrl === undefined) return;
    let address: string;
    try {
      address = new URL(href, frameWindow.document.baseURI).href;
    } catch {
      return;
    }
    const action = frameLinkAction(address, pageUrl, this.props().session.origin);
    switch (action.kind) {
      case 'load':
        event.preventDefault();
        this.loadUrl(action.url);
        return;
      case 'leave':
        event.preventDefault();
        this.props().onLeave(action.url);
        return;
      case 'scroll': {
        event.preventDefault();
        const place = frameWindow.document.getElementById(decodeFragment(action.fragment));
        if (place) place.scrollIntoView();
        else if (action.fragment === '') frameWindow.scrollTo(0, 0);
        return;
      }
      case 'default':
        return;
    }
  }
}

function decodeFragment(fragment: string): string {
  try {
    return decodeURIComponent(fragment);
  } catch {
    return fragment;
  }
}
