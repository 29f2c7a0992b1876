import type { WebViewHeaders, WebViewSession } from './web_view';
import { isSameOrigin, normalisedAddress } from './web_view_session';

/** How long a page fetched ahead waits for its frame; past that it may be out of date. */
export const PREFETCH_FRESH_MS = 15_000;

type FetchPage = (url: string, headers: WebViewHeaders) => Promise<Response>;

interface Prefetched {
  response: Promise<Response>;
  at: number;
}

/** One key per address and session: a page fetched for one member never serves another. */
function keyOf(url: string, headers: WebViewHeaders): string {
  const entries = Object.entries(headers).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([normalisedAddress(url), entries]);
}

/**
 * Member-space pages asked for before their frame exists (the first page of a returning member,
 * once the session check has answered), each for one load: the frame that then asks for the same
 * address with the same session takes the answer under way instead of asking again.
 */
export class PagePrefetch {
  private readonly pages = new Map<string, Prefetched>();

  constructor(
    private readonly fetchPage: FetchPage,
    private readonly now: () => number = Date.now,
  ) {}

  /** Fetches `url` with the session, unless it is not a session address or is on its way already. */
  put(url: string, session: WebViewSession): void {
    this.dropStale();
    if (!isSameOrigin(url, session.origin)) return;
    const key = keyOf(url, session.headers);
    if (this.pages.has(key)) return;
    const response = this.fetchPage(url, session.headers);
    // A failed fetch is the frame's to report, when it takes it; untaken, it is dropped quietly.
    response.catch(() => undefined);
    this.pages.set(key, { response, at: this.now() });
  }

  /** The answer fetched ahead for this address and these headers, once; undefined when none is fresh. */
  take(url: string, headers: WebViewHeaders): Promise<Response> | undefined {
    this.dropStale();
    const key = keyOf(url, headers);
    const page = this.pages.get(key);
    this.pages.delete(key);
    return page?.response;
  }

  private dropStale(): void {
    const now = this.now();
    for (const [key, page] of this.pages) {
      if (now - page.at > PREFETCH_FRESH_MS) this.pages.delete(key);
    }
  }
}
