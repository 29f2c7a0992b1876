import { createElement } from 'react';
import type { RouteMap } from '@core/navigation/route_map';
import { ConnectHealthInsurerPage } from './presentation/pages/connect_health_insurer_page';
import { FLOW_ROUTES } from './route_names';

export type ConnectHealthInsurerParamList = {
  [FLOW_ROUTES.rc]: undefined;
  [FLOW_ROUTES.ro]: undefined;
};

/** The connection flow for each kind of insurer ("/add_contract/rc", "/add_contract/ro"). */
export const connectHealthInsurerRoutes: RouteMap<ConnectHealthInsurerParamList> = {
  [FLOW_ROUTES.rc]: () => createElement(ConnectHealthInsurerPage, { type: 'rc' }),
  [FLOW_ROUTES.ro]: () => createElement(ConnectHealthInsurerPage, { type: 'ro' }),
};
