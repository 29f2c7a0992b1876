/*
 * Adapts this feature to the interface the route targeter expects: view names are looked up in
 * WebviewRoute, and an address is wrapped as params of the modal page route.
 */
import type { MemberSpaceRoutes } from '@common/ui/route_targeter/route_targeter';
import type { AbstractEnvironmentManager } from '@core/environment/abstract_environment_manager';
import { baseUrl } from '@core/environment/environment';
import { WebviewRoute } from '../domain/webview_route';
import { MODAL_PAGE_ROUTE, type ModalPageParams } from './modal/modal_page_route';

/** The member-space pages as the route targeter reaches them, on the current backend. */
export function memberSpaceRoutes(
  environmentManager: AbstractEnvironmentManager,
): MemberSpaceRoutes {
  return {
    routeOfView: (viewName) => WebviewRoute.fromName(viewName)?.route,
    // Read at each call, so a switch of environment needs no new routes object.
    baseUrl: () => baseUrl(environmentManager.environment),
    modalPage: (address) => {
      const params: ModalPageParams = { address };
      return { name: MODAL_PAGE_ROUTE, params };
    },
  };
}
