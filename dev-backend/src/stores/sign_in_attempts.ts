const WRONG_PASSWORDS_ALLOWED = 5;
const LOCK_MS = 60 * 1000;

interface Attempts {
  wrong: number;
  lockedUntil: number;
}

/** Wrong passwords by login: after five in a row, the login is refused for a minute. */
export class SignInAttempts {
  private readonly byLogin = new Map<string, Attempts>();

  constructor(private readonly now: () => number) {}

  isLocked(login: string): boolean {
    return (this.byLogin.get(key(login))?.lockedUntil ?? 0) > this.now();
  }

  /** Counts a wrong password, known login or not, so that a refusal tells nothing of the login. */
  recordWrongPassword(login: string): void {
    const attempts = this.byLogin.get(key(login)) ?? { wrong: 0, lockedUntil: 0 };
    attempts.wrong += 1;
    if (attempts.wrong >= WRONG_PASSWORDS_ALLOWED) {
      attempts.wrong = 0;
      attempts.lockedUntil = this.now() + LOCK_MS;
    }
    this.byLogin.set(key(login), attempts);
  }

  clear(login: string): void {
    this.byLogin.delete(key(login));
  }
}

/** As the member store compares logins. */
function key(login: string): string {
  return login.trim().toLowerCase();
}
