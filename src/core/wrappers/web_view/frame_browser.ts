import { debugLog } from '@core/utils/debug_log';
import { frameDocument } from './frame_document';
import { FrameHistory } from './frame_history';
import { frameMoveAction, pageAnswerAction, type FrameMove } from './frame_move';
import { framePolicies } from './frame_policy';
import type { PagePrefetch } from './page_prefetch';
import { pageScript } from './page_script';
import type { WebViewController, WebViewHeaders, WebViewProps } from './web_view';
import { isSameOrigin, originOf, sameAddress } from './web_view_session';

const LOG_PREFIX = '[WebView] ';

/**
 * Scripts in an origin of their own (no allow-same-origin), forms and dialogs: no popups (every
 * new window is the app's decision) and never the app's tab (no allow-top-navigation).
 */
export const MEMBER_FRAME_SANDBOX = 'allow-scripts allow-forms allow-modals';

/**
 * Has the browser fetch the shell ahead, into the cache that frames load from (the app page's own
 * requests fill another): a hidden frame, sandboxed as the page frames are, gone once loaded.
 */
export function prefetchFrameShell(page: Document, shell: string): void {
  const frame = page.createElement('iframe');
  frame.setAttribute('sandbox', MEMBER_FRAME_SANDBOX);
  frame.hidden = true;
  frame.addEventListener('load', () => frame.remove());
  frame.src = shell;
  page.body.appendChild(frame);
}

const FRAME_STYLE = {
  position: 'absolute',
  inset: '0',
  width: '100%',
  height: '100%',
  border: '0',
} as const;

/** A file of the member space, shown by the app where it cannot run as the app. */
export type FrameFile = { kind: 'pdf'; bytes: Uint8Array } | { kind: 'file'; url: string };

/**
 * The request for a member-space page. The session headers must never reach another site: with
 * the member space on the app's origin, fetch follows its redirects on that origin only and
 * refuses any other before sending; elsewhere it follows none (their address stays hidden).
 */
export function fetchMemberPage(
  url: string,
  headers: WebViewHeaders,
  signal?: AbortSignal,
  body?: BodyInit,
): Promise<Response> {
  const withTheApp = isSameOrigin(url, window.location.origin);
  return fetch(url, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { ...headers },
    signal,
    ...(body === undefined ? {} : { body }),
    mode: withTheApp ? 'same-origin' : 'cors',
    redirect: withTheApp ? 'follow' : 'manual',
  });
}

type FormField = [string, unknown];

/** A GET form's address: its fields replace the action's query, as browsers send them. */
function formGetUrl(action: string, fields: readonly FormField[]): string {
  const url = new URL(action);
  url.search = new URLSearchParams(
    fields.map(([name, value]) => [name, fieldText(value)]),
  ).toString();
  return url.href;
}

function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof File !== 'undefined' && value instanceof File ? value.name : '';
}

function formBody(fields: readonly FormField[], enctype: unknown): BodyInit {
  if (enctype === 'multipart/form-data') {
    const data = new FormData();
    for (const [name, value] of fields) {
      if (typeof Blob !== 'undefined' && value instanceof Blob) data.append(name, value);
      else data.append(name, fieldText(value));
    }
    return data;
  }
  return new URLSearchParams(fields.map(([name, value]) => [name, fieldText(value)]));
}

/** What the page script sends, read as hostile: undefined for anything out of shape. */
function readMove(
  data: Record<string, unknown>,
): { move: FrameMove; fields: FormField[] } | undefined {
  const { via, url, method } = data;
  if (typeof url !== 'string') return undefined;
  if (via === 'link' || via === 'open') return { move: { via, url }, fields: [] };
  if (via !== 'form' || (method !== 'get' && method !== 'post')) return undefined;
  const fields = Array.isArray(data.fields)
    ? data.fields.filter(
        (field): field is FormField => Array.isArray(field) && typeof field[0] === 'string',
      )
    : [];
  const address = method === 'get' ? safely(() => formGetUrl(url, fields)) : url;
  return address === undefined ? undefined : { move: { via, url: address, method }, fields };
}

function safely<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

function decodeFragment(fragment: string): string {
  return safely(() => decodeURIComponent(fragment)) ?? fragment;
}

function randomNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The written page, from the app's opening of its frame until it leaves. */
interface ShownPage {
  readonly url: string;
  /** Its frame, the one window whose shell is handed the page. */
  readonly frame: HTMLIFrameElement;
  /** The app's end of the page's channel. */
  readonly channel: MessagePort;
  /** The document and the page's end, until the shell asks for them. */
  handOver: { html: string; port: MessagePort } | undefined;
}

/** How long a loaded shell may take to ask for its page before the page counts as not loaded. */
const SHELL_GRACE_MS = 3000;

/**
 * The browser of the web build. The frame is sandboxed without allow-same-origin, so whatever it
 * shows runs in an origin of its own and reaches nothing of the app's: not its storage, keys,
 * document, events or window. The app fetches each member-space page itself with the session
 * headers and writes it, page script and the page's own policies first, into the shell document
 * of the build in a new frame, which takes the place of the one before (gone with its page at
 * once); the page talks to the app only through the channel handed to that one document, so the
 * bridge answers exactly the page the app wrote, while it is shown. Every move
 * of the page comes to the app to decide; one that gets past it (a script setting `location`)
 * cannot take the frame to another site, which the app page's policy refuses (frame-src), and
 * ends the page: its frame is taken away and the error view offers to load it again.
 */
export class FrameBrowser implements WebViewController {
  private readonly history = new FrameHistory();
  private loading: AbortController | undefined;
  private page: ShownPage | undefined;
  private objectUrl: string | undefined;

  /** `holder` is where the page's frame goes, `shell` the address of the build's shell. */
  constructor(
    private readonly holder: HTMLElement,
    private readonly props: () => WebViewProps,
    private readonly showFile: (file: FrameFile | undefined) => void,
    private readonly shell: string,
    private readonly prefetched?: PagePrefetch,
  ) {
    window.addEventListener('message', this.onWindowMessage);
  }

  dispose(): void {
    this.loading?.abort();
    this.loading = undefined;
    this.endPage();
    this.removeFrame();
    window.removeEventListener('message', this.onWindowMessage);
    this.revokeFile();
  }

  loadUrl(url: string): void {
    if (!isSameOrigin(url, this.props().session.origin)) {
      // Only the member space shows in the app's frame.
      this.loading?.abort();
      this.props().onLeave(url);
      this.props().onProgressChanged(100);
      return;
    }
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
    this.page?.channel.postMessage({ kind: 'run', source });
  }

  private async show(url: string, body?: BodyInit): Promise<void> {
    this.loading?.abort();
    const loading = new AbortController();
    this.loading = loading;
    const { session } = this.props();
    this.props().onProgressChanged(10);
    try {
      // A first page fetched ahead (a returning member's) is taken as it is; a form's never is.
      const ahead = body === undefined ? this.prefetched?.take(url, session.headers) : undefined;
      const response = await (ahead ?? fetchMemberPage(url, session.headers, loading.signal, body));
      const action = pageAnswerAction(
        {
          type: response.type,
          url: response.url,
          contentType: response.headers.get('content-type'),
        },
        url,
        session.origin,
      );
      if (action.kind === 'refused') throw new Error(`no member-space page behind ${url}`);
      if (!sameAddress(action.url, url)) this.history.replaceCurrent(action.url);
      if (!response.ok) this.props().onHttpError(action.url, response.status);
      this.props().onProgressChanged(60);
      if (action.kind === 'page') {
        const html = await response.text();
        if (loading.signal.aborted) return;
        const policy = response.headers.get('content-security-policy');
        this.writePage(html, action.url, policy);
      } else {
        const blob = await response.blob();
        if (loading.signal.aborted) return;
        await this.showMemberFile(action.kind, blob);
      }
      this.props().onHistoryChanged(action.url);
    } catch (error) {
      if (loading.signal.aborted) return;
      debugLog(`${LOG_PREFIX}load error at ${url}`, { error });
      this.props().onProgressChanged(100);
      this.props().onLoadError(url);
    } finally {
      if (this.loading === loading) this.loading = undefined;
    }
  }

  private writePage(html: string, url: string, policy: string | null): void {
    this.endPage();
    this.revokeFile();
    const { osName, session } = this.props();
    const nonce = randomNonce();
    const script = pageScript(osName, session, 'frame', nonce);
    const policies = framePolicies(policy, originOf(url) ?? url, nonce);
    const { port1, port2 } = new MessageChannel();
    const page: ShownPage = {
      url,
      frame: this.openFrame(),
      channel: port1,
      handOver: { html: frameDocument(html, url, script, policies), port: port2 },
    };
    this.page = page;
    port1.onmessage = (event: MessageEvent) => {
      if (this.page === page) this.onPageMessage(page, event.data);
    };
  }

  /**
   * A new frame on the shell, in place of the one shown: the shell's address is the same for
   * every page, so the browser keeps it, and a frame's first load makes no history entry.
   */
  private openFrame(): HTMLIFrameElement {
    const frame = this.holder.ownerDocument.createElement('iframe');
    frame.setAttribute('sandbox', MEMBER_FRAME_SANDBOX);
    frame.title = this.props().label;
    Object.assign(frame.style, FRAME_STYLE);
    frame.addEventListener('load', this.onFrameLoad);
    frame.src = this.shell;
    this.removeFrame();
    this.holder.appendChild(frame);
    return frame;
  }

  /** Takes the page's frame away, and the page with it. */
  private removeFrame(): void {
    this.holder.replaceChildren();
  }

  private endPage(): void {
    if (!this.page) return;
    this.page.channel.close();
    this.page = undefined;
  }

  private async showMemberFile(kind: 'pdf' | 'file', blob: Blob): Promise<void> {
    this.endPage();
    this.removeFrame();
    this.revokeFile();
    if (kind === 'pdf') {
      this.showFile({ kind, bytes: new Uint8Array(await blob.arrayBuffer()) });
    } else {
      this.objectUrl = URL.createObjectURL(blob);
      this.showFile({ kind, url: this.objectUrl });
    }
    this.props().onTitleChanged(undefined);
    this.props().onProgressChanged(100);
  }

  private revokeFile(): void {
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = undefined;
    this.showFile(undefined);
  }

  /** The shell asks for its page: only from the page's own frame, once. */
  private readonly onWindowMessage = (event: MessageEvent) => {
    const page = this.page;
    const shell = page?.frame.contentWindow;
    if (!page?.handOver || !shell || event.source !== shell) return;
    const data: unknown = event.data;
    if (typeof data !== 'object' || data === null || !('ready' in data)) return;
    const { html, port } = page.handOver;
    page.handOver = undefined;
    shell.postMessage({ html }, '*', [port]);
  };

  /** A shell that loaded but never asks (the build's file missing, an error page): not loaded. */
  private readonly onFrameLoad = (event: Event) => {
    const page = this.page;
    if (!page?.handOver || event.currentTarget !== page.frame) return;
    setTimeout(() => {
      if (this.page === page && page.handOver) this.pageLost(page);
    }, SHELL_GRACE_MS);
  };

  /** The page is no longer the app's to show: its frame taken away, and the error view offers it again. */
  private pageLost(page: ShownPage): void {
    this.endPage();
    this.removeFrame();
    this.props().onProgressChanged(100);
    this.props().onLoadError(page.url);
  }

  private onPageMessage(page: ShownPage, data: unknown): void {
    if (typeof data !== 'object' || data === null) return;
    const message = data as Record<string, unknown>;
    switch (message.kind) {
      case 'call': {
        const { handler, args } = message;
        if (typeof handler !== 'string' || !Array.isArray(args)) {
          debugLog(`${LOG_PREFIX}unreadable bridge call from ${page.url}`);
          return;
        }
        this.props().onHandlerCall({ pageUrl: page.url, handlerName: handler, args });
        return;
      }
      case 'move':
        this.onMove(page, message);
        return;
      case 'title':
      case 'loaded':
        this.props().onTitleChanged(
          typeof message.title === 'string' && message.title !== '' ? message.title : undefined,
        );
        if (message.kind === 'loaded') this.props().onProgressChanged(100);
        return;
      case 'gone':
        // Past the app (a script setting location, form.submit(), a refresh): the move is not
        // followed, and nothing of where it led stays.
        debugLog(`${LOG_PREFIX}the frame left ${page.url} by itself`);
        this.pageLost(page);
        return;
      case 'activity':
        this.props().onUserActivity();
        return;
      default:
        return;
    }
  }

  private onMove(page: ShownPage, message: Record<string, unknown>): void {
    const read = readMove(message);
    if (!read) {
      debugLog(`${LOG_PREFIX}unreadable move from ${page.url}`);
      return;
    }
    const action = frameMoveAction(read.move, page.url, this.props().session.origin);
    switch (action.kind) {
      case 'load':
        this.loadUrl(action.url);
        return;
      case 'post':
        this.history.push(action.url);
        void this.show(action.url, formBody(read.fields, message.enctype));
        return;
      case 'leave':
        this.props().onLeave(action.url);
        return;
      case 'scroll':
        page.channel.postMessage({ kind: 'scroll', fragment: decodeFragment(action.fragment) });
        return;
      case 'page':
      case 'nothing':
        debugLog(
          `${LOG_PREFIX}${read.move.via} to ${read.move.url} from ${page.url}: not followed`,
        );
        return;
    }
  }
}
