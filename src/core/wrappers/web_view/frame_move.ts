import { isSameOrigin } from './web_view_session';

/** A way the page in the web frame asked to go elsewhere, as its script reports it. */
export type FrameMove =
  /** A link or an image-map area followed, whatever its target. */
  | { via: 'link'; url: string }
  /** A form sent; a GET form's fields are already in `url`'s query. */
  | { via: 'form'; url: string; method: 'get' | 'post' }
  /** `window.open`. */
  | { via: 'open'; url: string };

/** What the frame browser does with a move: the app decides every one. */
export type FrameMoveAction =
  /** A member-space page: loaded by the frame, with the session. */
  | { kind: 'load'; url: string }
  /** A member-space form posted: its answer is the next page. */
  | { kind: 'post'; url: string }
  /** Another site or another scheme (tel:, mailto:…): opened outside the app, without the session. */
  | { kind: 'leave'; url: string }
  /** Another place of the page shown. */
  | { kind: 'scroll'; fragment: string }
  /** A javascript: link: the page's own script, run inside its frame, as the phones run it. */
  | { kind: 'page' }
  /** Nowhere: nothing the app can show or hand on safely. */
  | { kind: 'nothing' };

// Addresses whose content the page makes up itself: shown nowhere but in the page.
const PAGE_MADE_SCHEME = /^(?:javascript|data|blob|about|file|filesystem):/i;
const SCHEME = /^[a-z][a-z\d+.-]*:/i;

const withoutFragment = (url: string) => url.replace(/#.*$/s, '');

/** `move.url` is resolved already; `pageUrl` is the address of the page that made the move. */
export function frameMoveAction(
  move: FrameMove,
  pageUrl: string,
  sessionOrigin: string,
): FrameMoveAction {
  const { url } = move;
  if (!SCHEME.test(url)) return { kind: 'nothing' };
  if (isSameOrigin(url, sessionOrigin)) {
    if (move.via === 'form' && move.method === 'post') return { kind: 'post', url };
    const hash = /#(.*)$/s.exec(url);
    if (move.via === 'link' && hash && withoutFragment(url) === withoutFragment(pageUrl)) {
      return { kind: 'scroll', fragment: hash[1] ?? '' };
    }
    return { kind: 'load', url };
  }
  if (/^javascript:/i.test(url) && move.via === 'link') return { kind: 'page' };
  if (PAGE_MADE_SCHEME.test(url)) return { kind: 'nothing' };
  // A form's fields stay with the member space: never posted to another site.
  if (move.via === 'form' && move.method === 'post') return { kind: 'nothing' };
  return { kind: 'leave', url };
}

/** What came back for a member-space page, as fetch gives it. */
export interface PageAnswer {
  /** fetch's response type: "basic", "cors", "opaqueredirect"… */
  readonly type: string;
  /** The address the answer came from once redirects are followed; "" when fetch gives none. */
  readonly url: string;
  readonly contentType: string | null;
}

export type PageAnswerAction =
  | { kind: 'page'; url: string }
  | { kind: 'pdf'; url: string }
  | { kind: 'file'; url: string }
  /** A redirect that could not be followed, or an answer from anywhere but the member space. */
  | { kind: 'refused' };

export function pageAnswerAction(
  answer: PageAnswer,
  requestedUrl: string,
  sessionOrigin: string,
): PageAnswerAction {
  // The address is hidden from the app: it cannot be shown or opened with the session, and
  // following it again would hand the session to wherever it leads.
  if (answer.type === 'opaqueredirect') return { kind: 'refused' };
  const url = answer.url || requestedUrl;
  if (!isSameOrigin(url, sessionOrigin)) return { kind: 'refused' };
  const type = (answer.contentType ?? 'text/html').toLowerCase();
  if (/^\s*(?:text\/html|application\/xhtml\+xml)\b/.test(type)) return { kind: 'page', url };
  if (/^\s*application\/pdf\b/.test(type)) return { kind: 'pdf', url };
  return { kind: 'file', url };
}
