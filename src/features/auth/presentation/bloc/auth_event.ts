import type { Environment } from '@core/environment/environment';

export abstract class AbstractAuthEvent {}

/** Reads the biometric set-up; `isConnected` when the member is already signed in. */
export class BiometricsInitializationRequested extends AbstractAuthEvent {
  constructor(readonly isConnected: boolean) {
    super();
  }
}

/** The session check at start. */
export class AuthRequested extends AbstractAuthEvent {}

export class LoginRequested extends AbstractAuthEvent {}

/** The consent is confirmed: completes the sign-in with the kept redirect. */
export class ContinueLoginRequested extends AbstractAuthEvent {}

export class EnvironmentSwitched extends AbstractAuthEvent {
  constructor(readonly environment: Environment) {
    super();
  }
}

export class UserLogout extends AbstractAuthEvent {}

export class BiometricsAuthenticationCancelled extends AbstractAuthEvent {}

export class BiometricsAuthenticationRetry extends AbstractAuthEvent {}

export class BiometricsAuthenticationExpired extends AbstractAuthEvent {}

export class EnableBiometricsRequested extends AbstractAuthEvent {
  constructor(
    readonly userId: string,
    readonly authToken: string,
  ) {
    super();
  }
}

export class DisableBiometricsRequested extends AbstractAuthEvent {}

/** Sign-in with the stored refresh token (the fast connection). */
export class RefreshTokenRequested extends AbstractAuthEvent {}

export class BiometricsModalVisibleDisabled extends AbstractAuthEvent {}

export class BiometricsModalDisplayed extends AbstractAuthEvent {}
