import type { AuthStatus } from '../bloc/auth_status';

/** The screens that follow the authentication state, by the part they play. */
export type AuthScreen =
  'start' | 'login' | 'consent' | 'biometricsLogin' | 'biometricsModal' | 'biometricsSettings';

/** What a screen does when the state reaches a status. */
export type AuthStep =
  /** Check the stored session with the backend. */
  | 'checkSession'
  /** Read the biometric set-up again, which then picks the sign-in screen. */
  | 'readBiometricsSetup'
  | 'requestRefreshToken'
  /** The sign-in screen, the inactivity timer stopped. */
  | 'openLogin'
  /** The biometric sign-in screen while the fast connection is on, else the sign-in screen. */
  | 'openSignIn'
  | 'openBiometricsLogin'
  | 'openConsent'
  /** The consent of a sign-in whose screens were lost (after an offline period). */
  | 'reopenConsent'
  /** The member space of a session found at start, or the page of the launching link. */
  | 'openMemberSpace'
  /** The member space after a sign-in: the timer started, the store review asked for. */
  | 'openMemberSpaceAfterSignIn'
  | 'openHome';

/**
 * The one map from the authentication state to the next screen. A status a screen leaves out
 * is one it shows itself (a message, a button, a progress indicator while work runs).
 *
 * The start screen is also where the app opens again after an offline period, in front of
 * whatever state the sign-in had reached, so it leads somewhere from every settled status.
 */
export const AUTH_STEPS: Readonly<Record<AuthScreen, Partial<Record<AuthStatus, AuthStep>>>> = {
  start: {
    biometricsInitialized: 'checkSession',
    connected: 'openMemberSpace',
    biometricsEnabledFailed: 'openMemberSpace',
    disconnected: 'openLogin',
    failed: 'openLogin',
    tokenExpired: 'openLogin',
    refreshTokenRequested: 'openLogin',
    cancelled: 'openBiometricsLogin',
    consentRequired: 'reopenConsent',
  },
  login: {
    disconnected: 'readBiometricsSetup',
    biometricsInitialized: 'openSignIn',
    refreshTokenRequested: 'requestRefreshToken',
    connected: 'openMemberSpaceAfterSignIn',
    consentRequired: 'openConsent',
  },
  consent: { connected: 'openHome' },
  // The page stays while its sign-in element is replaced by the outcome's controls, so it also
  // takes the element's fresh start on failed and cancelled.
  biometricsLogin: {
    connected: 'openMemberSpaceAfterSignIn',
    failed: 'openBiometricsLogin',
    cancelled: 'openBiometricsLogin',
    consentRequired: 'openLogin',
    refreshTokenRequested: 'openLogin',
    biometricsEnabledFailed: 'openLogin',
  },
  biometricsModal: { connected: 'openHome', tokenExpired: 'openLogin' },
  biometricsSettings: { tokenExpired: 'openLogin' },
};

/** Statuses that only last while work runs: another always follows. */
export const PASSING_STATUSES: ReadonlySet<AuthStatus> = new Set([
  'idle',
  'loading',
  'biometricsInitializationRequested',
]);
