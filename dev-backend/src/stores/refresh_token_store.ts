import { newToken } from './new_token';

const LIFETIME_MS = 90 * 24 * 60 * 60 * 1000;

interface RefreshToken {
  memberId: string;
  expiresAt: number;
}

/**
 * The long-lived tokens behind the fast connection; a member may hold one per device. They are
 * not rotated: the app keeps the one it stored until the fast connection is turned off.
 */
export class RefreshTokenStore {
  private readonly tokens = new Map<string, RefreshToken>();

  constructor(private readonly now: () => number) {}

  create(memberId: string): string {
    const token = newToken();
    this.tokens.set(token, { memberId, expiresAt: this.now() + LIFETIME_MS });
    return token;
  }

  memberIdFor(token: string): string | undefined {
    const entry = this.tokens.get(token);
    if (!entry) return undefined;
    if (entry.expiresAt <= this.now()) {
      this.tokens.delete(token);
      return undefined;
    }
    return entry.memberId;
  }

  hasAny(memberId: string): boolean {
    return [...this.tokens.keys()].some((token) => this.memberIdFor(token) === memberId);
  }

  /** Answers the tokens deleted, so that the sessions opened with them can end too. */
  deleteAllOf(memberId: string): string[] {
    const deleted = [...this.tokens]
      .filter(([, entry]) => entry.memberId === memberId)
      .map(([token]) => token);
    for (const token of deleted) this.tokens.delete(token);
    return deleted;
  }
}
