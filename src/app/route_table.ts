import { routes as defaultRoutes } from '@features/default_activity/routes';
import { routes as termsRoutes } from '@features/terms/routes';
import { authRoutes } from '@features/auth/routes';
import { biometricsRoutes } from '@features/biometrics/routes';
import { connectHealthInsurerRoutes } from '@features/connect_health_insurer/routes';
import { loginRoutes } from '@features/login/routes';
import { offlineRoutes } from '@features/offline/routes';
import { sendDocumentsRoutes } from '@features/send_documents/routes';
import { sendPrescriptionsRoutes } from '@features/send_prescriptions/routes';
import { webviewRoutes } from '@features/webview/routes';
import type { RouteMap } from '@core/navigation/route_map';
import type { AppParamList } from './root_param_list';

/** One map from the features' route maps, in this order; no name repeats. */
export const routeTable: RouteMap<AppParamList> = {
  ...defaultRoutes,
  ...loginRoutes,
  ...webviewRoutes,
  ...authRoutes,
  ...biometricsRoutes,
  ...termsRoutes,
  ...connectHealthInsurerRoutes,
  ...offlineRoutes,
  ...sendDocumentsRoutes,
  ...sendPrescriptionsRoutes,
};
