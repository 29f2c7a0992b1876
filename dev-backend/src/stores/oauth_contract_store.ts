import { newToken } from './new_token';
import { sameText } from './same_text';

const LIFETIME_MS = 30 * 60 * 1000;

interface IssuedCode {
  value: string;
  accountUsername: string;
}

/** One connection through an insurer's own sign-in pages; its id is the OAuth "state". */
export interface OauthContractSession {
  readonly id: string;
  readonly memberId: string;
  readonly providerId: string;
  readonly redirectUri: string;
  readonly expiresAt: number;
  code?: IssuedCode;
}

export type Redemption =
  | { outcome: 'session_not_found' }
  | { outcome: 'invalid_code' }
  | { outcome: 'redeemed'; session: OauthContractSession; accountUsername: string };

export class OauthContractStore {
  private readonly sessions = new Map<string, OauthContractSession>();

  constructor(private readonly now: () => number) {}

  start(memberId: string, providerId: string, redirectUri: string): OauthContractSession {
    const session = {
      id: newToken(),
      memberId,
      providerId,
      redirectUri,
      expiresAt: this.now() + LIFETIME_MS,
    };
    this.sessions.set(session.id, session);
    return session;
  }

  find(id: string): OauthContractSession | undefined {
    const session = this.sessions.get(id);
    if (session && session.expiresAt <= this.now()) {
      this.sessions.delete(id);
      return undefined;
    }
    return session;
  }

  /** A new sign-in on the same page replaces the earlier code. */
  issueCode(session: OauthContractSession, accountUsername: string, value = newToken()): string {
    session.code = { value, accountUsername };
    return value;
  }

  drop(id: string): void {
    this.sessions.delete(id);
  }

  /** Only the member who started the connection can complete it, and a code serves once. */
  redeem(memberId: string, sessionId: string, code: string): Redemption {
    const session = this.find(sessionId);
    if (!session || session.memberId !== memberId) return { outcome: 'session_not_found' };
    if (!session.code || !sameText(session.code.value, code)) return { outcome: 'invalid_code' };
    this.sessions.delete(sessionId);
    return { outcome: 'redeemed', session, accountUsername: session.code.accountUsername };
  }
}
