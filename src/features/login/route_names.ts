export const LOGIN_ROUTE = '/login';
export const CONSENT_ROUTE = 'consent';
export const SWITCH_ENV_ROUTE = '/switch_env';
/** The biometric sign-in screen, a route of the biometrics feature. */
export const BIOMETRICS_LOGIN_ROUTE = '/biometrics_login';
