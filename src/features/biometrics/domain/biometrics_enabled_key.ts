/**
 * The preference that records the member's answer about the fast connection: true once turned
 * on, false once turned off, absent until they answered.
 */
export const BIOMETRICS_ENABLED_KEY = 'biometricsEnabled';
