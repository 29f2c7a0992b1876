import { isSameOrigin } from './web_view_session';

/** What a followed link of the web frame turns into. */
export type FrameLinkAction =
  /** A member-space page: loaded by the frame, with the session. */
  | { kind: 'load'; url: string }
  /** Another site: a browser tab of its own, without the session. */
  | { kind: 'open'; url: string }
  /** Another place of the page shown. */
  | { kind: 'scroll'; fragment: string }
  /** mailto:, tel: and the like: the browser's own handling. */
  | { kind: 'default' };

const withoutFragment = (url: string) => url.replace(/#.*$/s, '');

/** `href` is the link's resolved address, `pageUrl` the address of the page that shows it. */
export function frameLinkAction(
  href: string,
  pageUrl: string,
  sessionOrigin: string,
): FrameLinkAction {
  const hash = /#(.*)$/s.exec(href);
  if (hash && withoutFragment(href) === withoutFragment(pageUrl)) {
    return { kind: 'scroll', fragment: hash[1] ?? '' };
  }
  if (isSameOrigin(href, sessionOrigin)) return { kind: 'load', url: href };
  if (/^https?:/i.test(href)) return { kind: 'open', url: href };
  return { kind: 'default' };
}
