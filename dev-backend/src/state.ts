import { MEMBERS } from './fixtures/members';
import { DevRecords } from './stores/dev_records';
import { MemberStore } from './stores/member_store';
import { OauthStore } from './stores/oauth_store';
import { RefreshTokenStore } from './stores/refresh_token_store';
import { SessionStore } from './stores/session_store';

export interface BackendStateOptions {
  /** The clock, in milliseconds; tests pass their own to reach expiry. */
  now?: () => number;
}

/** Everything the backend knows, in memory, seeded from the fixtures. */
export class BackendState {
  readonly now: () => number;
  readonly members = new MemberStore(MEMBERS);
  readonly sessions = new SessionStore();
  readonly refreshTokens: RefreshTokenStore;
  readonly oauth: OauthStore;
  readonly records = new DevRecords();

  constructor(options: BackendStateOptions = {}) {
    this.now = options.now ?? Date.now;
    this.refreshTokens = new RefreshTokenStore(this.now);
    this.oauth = new OauthStore(this.now);
  }

  timestamp(): string {
    return new Date(this.now()).toISOString();
  }
}

/** Options of every route plugin. */
export interface StateOptions {
  state: BackendState;
}
