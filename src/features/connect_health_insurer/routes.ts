import { createElement } from 'react';
import type { RouteMap } from '@core/navigation/route_map';
import { lazyComponent } from '@core/wrappers/lazy/lazy_component';
import { FLOW_ROUTES } from './route_names';

// The flow and its screens load when the member first opens it.
const ConnectHealthInsurerPage = lazyComponent(() =>
  import('./presentation/pages/connect_health_insurer_page').then(
    (module) => module.ConnectHealthInsurerPage,
  ),
);

export type ConnectHealthInsurerParamList = {
  [FLOW_ROUTES.rc]: undefined;
  [FLOW_ROUTES.ro]: undefined;
};

/** The connection flow for each kind of insurer ("/add_contract/rc", "/add_contract/ro"). */
export const connectHealthInsurerRoutes: RouteMap<ConnectHealthInsurerParamList> = {
  [FLOW_ROUTES.rc]: () => createElement(ConnectHealthInsurerPage, { type: 'rc' }),
  [FLOW_ROUTES.ro]: () => createElement(ConnectHealthInsurerPage, { type: 'ro' }),
};
