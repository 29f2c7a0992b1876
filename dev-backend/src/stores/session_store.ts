import { newToken } from './new_token';

interface Session {
  memberId: string;
  expiresAt: number;
  /** The refresh token exchanged for it, when it was opened that way. */
  refreshToken?: string;
}

/** Session tokens ("X-User-Token") → member id, each for a limited time. */
export class SessionStore {
  private readonly sessions = new Map<string, Session>();

  constructor(
    private readonly now: () => number,
    private readonly lifetimeMs: number,
  ) {}

  open(memberId: string, refreshToken?: string): string {
    const token = newToken();
    this.sessions.set(token, {
      memberId,
      expiresAt: this.now() + this.lifetimeMs,
      ...(refreshToken !== undefined && { refreshToken }),
    });
    return token;
  }

  memberIdFor(token: string | undefined): string | undefined {
    const session = token ? this.sessions.get(token) : undefined;
    if (!token || !session) return undefined;
    if (session.expiresAt <= this.now()) {
      this.sessions.delete(token);
      return undefined;
    }
    return session.memberId;
  }

  /** Ends the sessions opened with these refresh tokens, but for the one the request came with. */
  endOpenedWith(refreshTokens: readonly string[], except: string): void {
    const ended = new Set(refreshTokens);
    for (const [token, session] of this.sessions) {
      if (
        token !== except &&
        session.refreshToken !== undefined &&
        ended.has(session.refreshToken)
      ) {
        this.sessions.delete(token);
      }
    }
  }

  revokeAll(): number {
    const count = this.sessions.size;
    this.sessions.clear();
    return count;
  }
}
