import { createElement, type ComponentType } from 'react';
import type { RouteMap } from '@core/navigation/route_map';
import { WebviewRoute } from './domain/webview_route';
import { ModalPage } from './presentation/modal/modal_page';
import { MODAL_PAGE_ROUTE } from './presentation/modal/modal_page_route';
import { WebviewPage } from './presentation/pages/webview_page';

function pageFor(route: WebviewRoute): ComponentType {
  const Page = () => createElement(WebviewPage, { route });
  Page.displayName = `WebviewPage(${route.name})`;
  return Page;
}

/** Each member-space page at its route ("/home", "/cares"…), and the modal web page. */
export const webviewRoutes: RouteMap = {
  ...Object.fromEntries(WebviewRoute.values.map((route) => [route.route, pageFor(route)])),
  [MODAL_PAGE_ROUTE]: ModalPage,
};
