import { CONTRACTS } from './fixtures/contracts';
import { GRANTEES } from './fixtures/grantees';
import { MEMBERS } from './fixtures/members';
import { ContractStore } from './stores/contract_store';
import { DevRecords } from './stores/dev_records';
import { GranteeStore } from './stores/grantee_store';
import { IdempotentAnswers } from './stores/idempotent_answers';
import { MemberStore } from './stores/member_store';
import { OauthContractStore } from './stores/oauth_contract_store';
import { OauthStore } from './stores/oauth_store';
import { RefreshTokenStore } from './stores/refresh_token_store';
import { SessionCheckHold } from './stores/session_check_hold';
import { SessionStore } from './stores/session_store';
import { SignInAttempts } from './stores/sign_in_attempts';
import { DEFAULT_SESSION_LIFETIME_MINUTES } from './settings';

export interface BackendStateOptions {
  /** The clock, in milliseconds; tests pass their own to reach expiry. */
  now?: () => number;
  /** How long a session token lasts (see settings). */
  sessionLifetimeMs?: number;
}

/** Everything the backend knows, in memory, seeded from the fixtures. */
export class BackendState {
  readonly now: () => number;
  readonly members = new MemberStore(MEMBERS);
  readonly sessions: SessionStore;
  readonly signInAttempts: SignInAttempts;
  readonly refreshTokens: RefreshTokenStore;
  readonly oauth: OauthStore;
  readonly records = new DevRecords();
  readonly sessionCheckHold = new SessionCheckHold();
  readonly grantees = new GranteeStore(GRANTEES);
  readonly contracts: ContractStore;
  readonly oauthContracts: OauthContractStore;
  readonly idempotentAnswers: IdempotentAnswers;

  constructor(options: BackendStateOptions = {}) {
    this.now = options.now ?? Date.now;
    this.sessions = new SessionStore(
      this.now,
      options.sessionLifetimeMs ?? DEFAULT_SESSION_LIFETIME_MINUTES * 60 * 1000,
    );
    this.signInAttempts = new SignInAttempts(this.now);
    this.refreshTokens = new RefreshTokenStore(this.now);
    this.oauth = new OauthStore(this.now);
    this.contracts = new ContractStore(CONTRACTS, this.now);
    this.oauthContracts = new OauthContractStore(this.now);
    this.idempotentAnswers = new IdempotentAnswers(this.now);
  }

  timestamp(): string {
    return new Date(this.now()).toISOString();
  }
}

/** Options of every route plugin. */
export interface StateOptions {
  state: BackendState;
}
