/** The first route: the start screen. */
export const AUTH_SWITCH_ROUTE = '/auth_switch';
