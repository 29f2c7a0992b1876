/*
 * An immutable snapshot of the sign-in: progress is made by building a new state, not by changing
 * this one. The constructor fills in each field the caller leaves out, and copyWith feeds the
 * current fields plus the changes back through that constructor. A value therefore stays from one
 * state to the next until a change names it, which is how the consent and redirect values outlast
 * a change of status.
 */
import type { Environment } from '@core/environment/environment';
import { User } from '@core/user/user';
import type { AuthStatus } from './auth_status';

export type AuthStateFields = {
  user: User;
  status: AuthStatus;
  environment: Environment;
  biometricsLoginEnabled: boolean;
  biometricsSupported: boolean;
  strongBiometricsSupported: boolean;
  biometricsStorageSupported: boolean;
  errorMessage: string;
  consentId: string;
  code: string;
  oauthSessionId: string;
  biometricsModalVisible: boolean;
  biometricsModalDisplayed: boolean;
};

/**
 * Whether the member is signed in, with what the sign-in keeps between its steps. `code` and
 * `oauthSessionId` hold the redirect while the member reads the consent.
 */
export class AuthState implements Readonly<AuthStateFields> {
  readonly user: User;
  readonly status: AuthStatus;
  readonly environment: Environment;
  readonly biometricsLoginEnabled: boolean;
  readonly biometricsSupported: boolean;
  readonly strongBiometricsSupported: boolean;
  readonly biometricsStorageSupported: boolean;
  readonly errorMessage: string;
  readonly consentId: string;
  readonly code: string;
  readonly oauthSessionId: string;
  readonly biometricsModalVisible: boolean;
  /** The reminder to enable the fast connection has been shown since the last sign-in. */
  readonly biometricsModalDisplayed: boolean;

  /**
   * Defaults apply to undefined and null only, so an explicit false or '' is kept. With no
   * argument the state is idle, on 'prod', with the empty user.
   */
  constructor(fields: Partial<AuthStateFields> = {}) {
    this.user = fields.user ?? User.empty;
    this.status = fields.status ?? 'idle';
    this.environment = fields.environment ?? 'prod';
    this.biometricsLoginEnabled = fields.biometricsLoginEnabled ?? false;
    this.biometricsSupported = fields.biometricsSupported ?? false;
    this.strongBiometricsSupported = fields.strongBiometricsSupported ?? false;
    this.biometricsStorageSupported = fields.biometricsStorageSupported ?? false;
    this.errorMessage = fields.errorMessage ?? '';
    this.consentId = fields.consentId ?? '';
    this.code = fields.code ?? '';
    this.oauthSessionId = fields.oauthSessionId ?? '';
    this.biometricsModalVisible = fields.biometricsModalVisible ?? false;
    this.biometricsModalDisplayed = fields.biometricsModalDisplayed ?? false;
  }

  copyWith(changes: Partial<AuthStateFields>): AuthState {
    // The changes are spread last, so they win. A key present but undefined also wins and then
    // falls to its default: copyWith({ status: undefined }) gives 'idle', not the current status.
    return new AuthState({ ...this, ...changes });
  }
}
