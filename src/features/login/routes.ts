import type { RouteMap } from '@core/navigation/route_map';
import { lazyComponent } from '@core/wrappers/lazy/lazy_component';
import type { ConsentPageParams } from './presentation/pages/consent/consent_page_params';
import { LoginPage } from './presentation/pages/login/login_page';
import { CONSENT_ROUTE, LOGIN_ROUTE, SWITCH_ENV_ROUTE } from './route_names';

export type LoginParamList = {
  [LOGIN_ROUTE]: undefined;
  [CONSENT_ROUTE]: ConsentPageParams;
  [SWITCH_ENV_ROUTE]: undefined;
};

// The sign-in screen can be the first one; the others load when first opened.
export const loginRoutes: RouteMap<LoginParamList> = {
  [LOGIN_ROUTE]: LoginPage,
  [CONSENT_ROUTE]: lazyComponent(() =>
    import('./presentation/pages/consent/consent_page').then((module) => module.ConsentPage),
  ),
  [SWITCH_ENV_ROUTE]: lazyComponent(() =>
    import('./presentation/pages/switch_env/switch_env_page').then(
      (module) => module.SwitchEnvPage,
    ),
  ),
};
