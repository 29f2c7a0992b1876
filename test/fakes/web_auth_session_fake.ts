import { AbstractWebAuthSession } from '@core/wrappers/web_auth_session/web_auth_session';

/**
 * Ends each session with `redirect` (null: abandoned), or holds it until `finish` when
 * `deferred` is set.
 */
export class WebAuthSessionFake extends AbstractWebAuthSession {
  readonly opened: { url: string; callbackScheme: string }[] = [];
  private pending: ((redirect: string | null) => void)[] = [];

  constructor(private readonly options: { redirect?: string | null; deferred?: boolean } = {}) {
    super();
  }

  open(url: string, callbackScheme: string): Promise<string | null> {
    this.opened.push({ url, callbackScheme });
    if (this.options.deferred) return new Promise((resolve) => this.pending.push(resolve));
    return Promise.resolve(this.options.redirect ?? null);
  }

  /** Ends the sessions still open. */
  finish(redirect: string | null): void {
    const waiting = this.pending;
    this.pending = [];
    for (const resolve of waiting) resolve(redirect);
  }
}
