import type { RouteMap } from '@core/navigation/route_map';
import { ConsentPage } from './presentation/pages/consent/consent_page';
import type { ConsentPageParams } from './presentation/pages/consent/consent_page_params';
import { LoginPage } from './presentation/pages/login/login_page';
import { SwitchEnvPage } from './presentation/pages/switch_env/switch_env_page';
import { CONSENT_ROUTE, LOGIN_ROUTE, SWITCH_ENV_ROUTE } from './route_names';

export type LoginParamList = {
  [LOGIN_ROUTE]: undefined;
  [CONSENT_ROUTE]: ConsentPageParams;
  [SWITCH_ENV_ROUTE]: undefined;
};

export const loginRoutes: RouteMap<LoginParamList> = {
  [LOGIN_ROUTE]: LoginPage,
  [CONSENT_ROUTE]: ConsentPage,
  [SWITCH_ENV_ROUTE]: SwitchEnvPage,
};
