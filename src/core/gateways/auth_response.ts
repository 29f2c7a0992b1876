import type { User } from '@core/user/user';

/** A completed sign-in; the refresh token is empty when none was asked for or none came. */
export class AuthResponse {
  constructor(
    readonly user: User,
    readonly refreshToken: string,
  ) {}

  /** Keeps the refresh token out of any log line. */
  toString(): string {
    return `AuthResponse(user: ${this.user.id})`;
  }
}
