import { newToken } from './new_token';

/** Session tokens ("X-User-Token") → member id. */
export class SessionStore {
  private readonly sessions = new Map<string, string>();

  open(memberId: string): string {
    const token = newToken();
    this.sessions.set(token, memberId);
    return token;
  }

  memberIdFor(token: string | undefined): string | undefined {
    return token ? this.sessions.get(token) : undefined;
  }

  revokeAll(): number {
    const count = this.sessions.size;
    this.sessions.clear();
    return count;
  }
}
