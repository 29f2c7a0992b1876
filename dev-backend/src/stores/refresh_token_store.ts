import { newToken } from './new_token';

const LIFETIME_MS = 90 * 24 * 60 * 60 * 1000;

interface RefreshToken {
  memberId: string;
  expiresAt: number;
}

/** The long-lived tokens behind the fast connection; a member may hold one per device. */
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

  deleteAllOf(memberId: string): void {
    for (const [token, entry] of this.tokens) {
      if (entry.memberId === memberId) this.tokens.delete(token);
    }
  }
}
