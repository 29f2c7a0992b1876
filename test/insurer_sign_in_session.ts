import { AbstractWebAuthSession } from '@core/wrappers/web_auth_session/web_auth_session';
import type { LoopbackFetch } from './backend_on_port';

export interface Credentials {
  readonly login: string;
  readonly password: string;
}

// A sign-in road is a page, its form and a redirect or two; more means a loop.
const MAX_HOPS = 5;

const ENTITIES: Readonly<Record<string, string>> = {
  '&amp;': '&',
  '&quot;': '"',
  '&#39;': "'",
  '&lt;': '<',
  '&gt;': '>',
};

/**
 * The member in the system browser: opens the insurer's sign-in page, fills its form with
 * `credentials`, sends it and follows the redirects up to the first address of the callback
 * scheme. A page that ends elsewhere (a refused password, an expired request) ends the session
 * without a redirect.
 */
export class InsurerSignInSession extends AbstractWebAuthSession {
  readonly opened: string[] = [];

  constructor(
    private readonly fetch: LoopbackFetch,
    private readonly credentials: Credentials,
  ) {
    super();
  }

  async open(url: string, callbackScheme: string): Promise<string | null> {
    this.opened.push(url);
    const page = await this.fetch(url, { headers: { accept: 'text/html' } });
    if (page.status !== 200) return null;
    const form = readForm(await page.text());
    if (!form) return null;
    const fields = {
      ...form.fields,
      identifiant: this.credentials.login,
      mot_de_passe: this.credentials.password,
    };
    let address = new URL(form.action, url).toString();
    let answer = await this.fetch(address, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', accept: 'text/html' },
      body: new URLSearchParams(fields).toString(),
    });
    for (let hop = 0; hop < MAX_HOPS; hop += 1) {
      const location = answer.headers.get('location');
      if (answer.status < 300 || answer.status > 399 || location === null) return null;
      address = new URL(location, address).toString();
      if (address.startsWith(`${callbackScheme}:`)) return address;
      answer = await this.fetch(address, { headers: { accept: 'text/html' } });
    }
    return null;
  }
}

/** The first form of the page: its action and the names and values of its inputs. */
function readForm(html: string): { action: string; fields: Record<string, string> } | null {
  const form = /<form\b([^>]*)>([\s\S]*?)<\/form>/i.exec(html);
  if (!form) return null;
  const fields: Record<string, string> = {};
  for (const [input] of (form[2] ?? '').matchAll(/<input\b[^>]*>/gi)) {
    const name = attribute(input, 'name');
    if (name !== undefined) fields[name] = attribute(input, 'value') ?? '';
  }
  return { action: attribute(form[1] ?? '', 'action') ?? '', fields };
}

function attribute(tag: string, name: string): string | undefined {
  const value = new RegExp(`\\s${name}="([^"]*)"`, 'i').exec(tag)?.[1];
  return value?.replace(/&(?:amp|quot|#39|lt|gt);/g, (entity) => ENTITIES[entity] ?? entity);
}
