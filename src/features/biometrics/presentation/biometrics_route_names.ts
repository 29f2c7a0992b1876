import { WebviewRoute } from '@features/webview/domain/webview_route';

export const BIOMETRICS_LOGIN_ROUTE = '/biometrics_login';
export const BIOMETRICS_CONNECTION_ROUTE = '/biometrics_connection';

/** Where these screens send the member: the password sign-in and the member space. */
export const LOGIN_ROUTE = '/login';
export const HOME_ROUTE = WebviewRoute.home.route;
