import { isSameOrigin } from './web_view_session';

/** What a followed link of the web frame turns into. */
export type FrameLinkAction =
  /** A member-space page: loaded by the frame, with the session. */
  | { kind: 'load'; url: string }
  /** Another site or another scheme (tel:, mailto:…): opened outside the app, without the session. */
  | { kind: 'leave'; url: string }
  /** Another place of the page shown. */
  | { kind: 'scroll'; fragment: string }
  /** A javascript: link: the page's own script, as the phones run it. */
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
  if (/^javascript:/i.test(href)) return { kind: 'default' };
  return { kind: 'leave', url: href };
}
