import { isSameOrigin } from '@core/wrappers/web_view/web_view_session';

const SCHEME = /^[a-z][a-z\d+.-]*:/i;
const WEB_ADDRESS = /^https?:$/;

/**
 * The address a modal web page shows for `text`, a page's or a link's: a full web address as it
 * stands, or a path resolved against `base`. None for anything else: a path that resolves to
 * another site ("//host/…", "/\host/…"), another scheme, or no address at all.
 */
export function modalAddress(base: string, text: string): string | undefined {
  let address: URL;
  try {
    address = new URL(text, base);
  } catch {
    return undefined;
  }
  if (!WEB_ADDRESS.test(address.protocol)) return undefined;
  if (!SCHEME.test(text.trim()) && !isSameOrigin(address.href, base)) return undefined;
  return address.href;
}
