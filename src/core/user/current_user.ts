import type { ApiClient } from '@core/communication/api_client';
import type { AbstractStorage } from '@core/local_storage/abstract_storage';
import { debugLog, describeError } from '@core/utils/debug_log';
import { isSessionRefusal } from './session_refusal';
import { readUserJson, type UserJson } from './user_mapper';

/** Where the session token lives in the `environment` space; the API client reads it too. */
export const AUTHENTICATION_TOKEN_KEY = 'CurrentUser_authenticationToken';

type Fields = Omit<UserJson, 'shouldReviewApp' | 'shouldActivateFastConnection'> & {
  shouldReviewApp: boolean;
};

const EMPTY: Fields = { shouldReviewApp: false };

type Listener = () => void;

/**
 * What the session check at start learnt of the stored token: the backend's answer (`{}` with 200
 * when there was nobody to ask about), or the error that left it unanswered (no network, a time-out).
 */
export type StartAnswer =
  | {
      readonly kind: 'answered';
      readonly statusCode: number;
      readonly json: Record<string, unknown>;
    }
  | { readonly kind: 'unanswered'; readonly error: unknown };

const NOBODY: StartAnswer = { kind: 'answered', statusCode: 200, json: {} };

/** The app-wide holder of the signed-in member and of the session token. */
export class CurrentUser {
  private fields: Fields = EMPTY;
  private startAnswer: StartAnswer | undefined;
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly apiClient: ApiClient,
    private readonly store: AbstractStorage,
  ) {}

  get id(): string | undefined {
    return this.fields.id;
  }
  get firstName(): string | undefined {
    return this.fields.firstName;
  }
  get lastName(): string | undefined {
    return this.fields.lastName;
  }
  get email(): string | undefined {
    return this.fields.email;
  }
  get phone(): string | undefined {
    return this.fields.phone;
  }
  get mixpanelOndelisId(): string | undefined {
    return this.fields.mixpanelOndelisId;
  }
  get authToken(): string | undefined {
    return this.fields.authToken;
  }
  get shouldReviewApp(): boolean {
    return this.fields.shouldReviewApp;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Restores the member of the stored token, if the backend still accepts it. */
  async init(): Promise<void> {
    this.startAnswer = await this.restore(this.store.get(AUTHENTICATION_TOKEN_KEY));
    debugLog(`[Current User] Stored user loaded: ${this.toString()}`);
  }

  async load(token?: string): Promise<void> {
    await this.restore(token);
  }

  /**
   * What the session check at start learnt, given once: the first session check of the screens
   * takes it instead of asking the same question again, and waiting as long again. Nothing once
   * taken.
   */
  takeStartAnswer(): StartAnswer | undefined {
    const answer = this.startAnswer;
    this.startAnswer = undefined;
    return answer;
  }

  /** Loads the member of `token`; answers what was learnt of that session. */
  private async restore(token?: string): Promise<StartAnswer | undefined> {
    if (token && token === this.fields.authToken) return undefined;
    if (!token) {
      this.reset();
      return NOBODY;
    }
    this.fields = EMPTY;
    let response;
    try {
      response = await this.apiClient.get('/', { headers: { 'X-User-Token': token } });
    } catch (error) {
      this.loadFailed(describeError(error));
      return { kind: 'unanswered', error };
    }
    const { statusCode, json } = response;
    // An expired or revoked token: the member stays signed out, silently.
    if (isSessionRefusal(statusCode)) {
      this.reset();
      return { kind: 'answered', statusCode, json: {} };
    }
    if (statusCode !== 200) {
      this.loadFailed(`status ${statusCode}`);
      return { kind: 'answered', statusCode, json };
    }
    const { current_user: user } = json;
    if (user === undefined || user === null) {
      this.reset();
      return NOBODY;
    }
    try {
      this.update(json);
    } catch (error) {
      // A member the app cannot read is no member: the start goes on to the sign-in.
      debugLog(`Can't read current user : ${describeError(error)}`);
      this.reset();
      this.notifyListeners();
      return NOBODY;
    }
    return { kind: 'answered', statusCode, json };
  }

  /** Takes the member of a whole response object; a value of the wrong JSON type throws a TypeError. */
  update(responseBody: Record<string, unknown>): void {
    const value = responseBody.current_user;
    if (value === undefined || value === null) {
      this.reset();
      this.notifyListeners();
      return;
    }
    let user: ReturnType<typeof readUserJson>;
    try {
      user = readUserJson(value);
    } catch (error) {
      this.reset();
      throw error;
    }
    this.fields = {
      id: user.id,
      firstName: user.firstName,
      lastName: user.lastName,
      email: user.email,
      phone: user.phone,
      mixpanelOndelisId: user.mixpanelOndelisId,
      authToken: user.authToken,
      shouldReviewApp: user.shouldReviewApp ?? false,
    };
    // One write from the old token to the new: another tab never sees the session gone between.
    if (user.authToken === undefined) this.store.delete(AUTHENTICATION_TOKEN_KEY);
    else this.store.store(AUTHENTICATION_TOKEN_KEY, user.authToken);
    this.notifyListeners();
    debugLog(`Current user updated: ${this.toString()}`);
  }

  /** For the log only: never holds the token. */
  toString(): string {
    const { id, firstName, lastName, email, phone, mixpanelOndelisId, shouldReviewApp } =
      this.fields;
    return (
      `CurrentUser(id: ${id ?? ''}, firstName: ${firstName ?? ''}, lastName: ${lastName ?? ''}, ` +
      `email: ${email ?? ''}, phone: ${phone ?? ''}, mixpanelOndelisId: ${mixpanelOndelisId ?? ''}, ` +
      `shouldReviewApp: ${shouldReviewApp})`
    );
  }

  // No answer (no network, a time-out), or one that says nothing of the token (a maintenance page,
  // a 502): the token stays for the next start.
  private loadFailed(reason: string): void {
    debugLog(`Can't get current user : ${reason}`);
    this.fields = EMPTY;
    this.notifyListeners();
  }

  private reset(): void {
    this.fields = EMPTY;
    this.store.delete(AUTHENTICATION_TOKEN_KEY);
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
