import type { MemberSpaceRoutes } from '@common/ui/route_targeter/route_targeter';
import { AbstractEnvironmentManager } from '@core/environment/abstract_environment_manager';
import { baseUrl } from '@core/environment/environment';
import { serviceRegistry } from '@core/registry/service_registry';
import { WebviewRoute } from '../domain/webview_route';
import { MODAL_PAGE_ROUTE, type ModalPageParams } from './modal/modal_page_route';

/** The member-space pages as the route targeter reaches them. */
export const memberSpaceRoutes: MemberSpaceRoutes = {
  routeOfView: (viewName) => WebviewRoute.fromName(viewName)?.route,
  baseUrl: () => baseUrl(serviceRegistry.get(AbstractEnvironmentManager).environment),
  modalPage: (address) => {
    const params: ModalPageParams = { address };
    return { name: MODAL_PAGE_ROUTE, params };
  },
};
