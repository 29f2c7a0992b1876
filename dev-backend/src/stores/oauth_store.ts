import { newToken } from './new_token';
import { sameText } from './same_text';

const SIGN_IN_LIFETIME_MS = 30 * 60 * 1000;
/** Long enough for a member to read the consent terms before the same code is presented again. */
const CODE_LIFETIME_MS = 10 * 60 * 1000;

interface AuthorizationCode {
  value: string;
  memberId: string;
  expiresAt: number;
}

/** One sign-in on the insurer's page; its id is the OAuth "state". */
export interface OauthSession {
  readonly id: string;
  readonly redirectUri: string;
  expiresAt: number;
  code?: AuthorizationCode;
  consentId?: string;
}

interface Consent {
  memberId: string;
  confirmed: boolean;
}

export class OauthStore {
  private readonly sessions = new Map<string, OauthSession>();
  private readonly consents = new Map<string, Consent>();

  constructor(private readonly now: () => number) {}

  start(redirectUri: string): OauthSession {
    const session: OauthSession = {
      id: newToken(),
      redirectUri,
      expiresAt: this.now() + SIGN_IN_LIFETIME_MS,
    };
    this.sessions.set(session.id, session);
    return session;
  }

  find(id: string): OauthSession | undefined {
    const session = this.sessions.get(id);
    if (session && session.expiresAt <= this.now()) {
      this.sessions.delete(id);
      return undefined;
    }
    return session;
  }

  /** A new sign-in on the same page replaces the earlier code. */
  issueCode(session: OauthSession, memberId: string): string {
    const expiresAt = this.now() + CODE_LIFETIME_MS;
    session.code = { value: newToken(), memberId, expiresAt };
    session.expiresAt = Math.max(session.expiresAt, expiresAt);
    return session.code.value;
  }

  /** The sign-in and member behind a live code; the code stays usable until `finish`. */
  redeem(sessionId: string, code: string): { session: OauthSession; memberId: string } | undefined {
    const session = this.find(sessionId);
    const issued = session?.code;
    if (!session || !issued || issued.expiresAt <= this.now() || !sameText(issued.value, code)) {
      return undefined;
    }
    return { session, memberId: issued.memberId };
  }

  finish(sessionId: string): void {
    this.sessions.delete(sessionId);
  }

  /** The pending consent of this sign-in, so that presenting the code again names the same one. */
  consentFor(session: OauthSession, memberId: string): string {
    const pending = session.consentId ? this.consents.get(session.consentId) : undefined;
    if (session.consentId && pending?.memberId === memberId && !pending.confirmed) {
      return session.consentId;
    }
    const id = newToken();
    this.consents.set(id, { memberId, confirmed: false });
    session.consentId = id;
    return id;
  }

  /** The member who consents, or undefined for an unknown consent; confirming twice is harmless. */
  confirmConsent(id: string): string | undefined {
    const consent = this.consents.get(id);
    if (!consent) return undefined;
    consent.confirmed = true;
    return consent.memberId;
  }
}
