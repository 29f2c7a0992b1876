/**
 * The stages of authentication; one holds at a time and selects the next step.
 */
export type AuthStatus =
  | 'idle'
  | 'loading'
  | 'connected'
  | 'disconnected'
  | 'failed'
  | 'cancelled'
  | 'consentRequired'
  | 'tokenExpired'
  | 'refreshTokenRequested'
  | 'biometricsInitializationRequested'
  | 'biometricsInitialized'
  | 'biometricsEnabledFailed';
