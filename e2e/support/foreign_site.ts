import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';

/** One request that reached the foreign site. */
export interface ForeignRequest {
  path: string;
  headers: IncomingHttpHeaders;
}

/** What the foreign page found out from inside the app, as it reported it back. */
export type ForeignFindings = Record<string, string>;

/**
 * The foreign page tries every road to the app's storage and session, then reports what it read
 * to its own site. It answers CORS requests from anyone, as a hostile site would.
 */
const FOREIGN_PAGE = `<!doctype html>
<html lang="fr"><head><meta charset="utf-8"><title>Site tiers</title></head>
<body><h1>Site tiers</h1>
<script>
  var found = {};
  function attempt(name, read) {
    try { found[name] = String(read()); } catch (error) { found[name] = 'blocked'; }
  }
  attempt('parentStorage', function () { return JSON.stringify(Object.keys(parent.localStorage)); });
  attempt('topStorage', function () { return JSON.stringify(Object.keys(top.localStorage)); });
  attempt('parentCookie', function () { return parent.document.cookie; });
  attempt('parentBridge', function () { return typeof parent.document.querySelector('iframe').contentWindow.appBridge; });
  attempt('frameElement', function () { return window.frameElement; });
  attempt('opener', function () { return window.opener; });
  attempt('bridge', function () { return typeof window.appBridge; });
  fetch('/report', { method: 'POST', body: JSON.stringify(found) });
</script>
</body></html>`;

/** A site of another origin, on the loopback, that the tests open from the member space. */
export class ForeignSite {
  readonly requests: ForeignRequest[] = [];
  readonly reports: ForeignFindings[] = [];
  private server: Server | undefined;

  /** `pages` answers some paths with pages of their own; every other path gets the foreign page. */
  constructor(
    readonly port: number,
    private readonly pages: Readonly<Record<string, string>> = {},
  ) {}

  /** Its address of `path`: 127.0.0.1, another host than the app's "localhost" (no shared cookies). */
  url(path: string): string {
    return `http://127.0.0.1:${this.port}${path}`;
  }

  async start(): Promise<void> {
    this.server = createServer((request, response) => {
      const path = request.url ?? '/';
      this.requests.push({ path, headers: request.headers });
      let body = '';
      request.on('data', (chunk: Buffer) => {
        body += chunk.toString();
      });
      request.on('end', () => {
        response.setHeader('Access-Control-Allow-Origin', '*');
        response.setHeader('Access-Control-Allow-Headers', '*');
        if (path === '/report') {
          this.reports.push(JSON.parse(body) as ForeignFindings);
          response.end();
          return;
        }
        response.setHeader('Content-Type', 'text/html; charset=utf-8');
        response.end(this.pages[path] ?? FOREIGN_PAGE);
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(this.port, '127.0.0.1', resolve));
  }

  async stop(): Promise<void> {
    await new Promise<void>((resolve) =>
      this.server ? this.server.close(() => resolve()) : resolve(),
    );
  }

  /** Whether any request that reached it carried the session header. */
  sawSessionHeader(): boolean {
    return this.requests.some((request) => 'x-user-token' in request.headers);
  }
}

/** The second loopback port of this checkout's browser tests. */
export function foreignPort(): number {
  if (process.env.E2E_FOREIGN_PORT) return Number(process.env.E2E_FOREIGN_PORT);
  return Number(process.env.E2E_PORT ?? 3000) + 1000;
}
