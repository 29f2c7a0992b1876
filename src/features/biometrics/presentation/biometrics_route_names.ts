import { WebviewRoute } from '@features/webview/domain/webview_route';

export const BIOMETRICS_LOGIN_ROUTE = '/biometrics_login';
export const BIOMETRICS_CONNECTION_ROUTE = '/biometrics_connection';

/** The member space, where these screens lead once the member is signed in. */
export const HOME_ROUTE = WebviewRoute.home.route;
