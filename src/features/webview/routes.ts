import { createElement, type ComponentType } from 'react';
import type { RouteTargetArguments } from '@common/ui/route_targeter/route_targeter';
import type { RouteMap } from '@core/navigation/route_map';
import { lazyComponent } from '@core/wrappers/lazy/lazy_component';
import { WebviewRoute, type MemberSpaceRouteName } from './domain/webview_route';
import { MODAL_PAGE_ROUTE, type ModalPageParams } from './presentation/modal/modal_page_route';

// The member space and its web view load with its first page, not with the sign-in screen.
const WebviewPage = lazyComponent(() =>
  import('./presentation/pages/webview_page').then((module) => module.WebviewPage),
);
/** The member space's code, loaded ahead while a returning member's session is checked. */
export const preloadMemberSpace = (): void => WebviewPage.preload();
const ModalPage = lazyComponent(() =>
  import('./presentation/modal/modal_page').then((module) => module.ModalPage),
);

/** A member-space page takes the arguments of the path that led to it, when one did. */
export type WebviewParamList = {
  [Name in MemberSpaceRouteName]: RouteTargetArguments | undefined;
} & {
  [MODAL_PAGE_ROUTE]: ModalPageParams & Partial<RouteTargetArguments>;
};

function pageFor(route: WebviewRoute): ComponentType {
  const Page = () => createElement(WebviewPage, { route });
  Page.displayName = `WebviewPage(${route.name})`;
  return Page;
}

/** Each member-space page at its route ("/home", "/cares"…), and the modal web page. */
export const webviewRoutes: RouteMap<WebviewParamList> = {
  ...(Object.fromEntries(WebviewRoute.values.map((route) => [route.route, pageFor(route)])) as {
    [Name in MemberSpaceRouteName]: ComponentType;
  }),
  [MODAL_PAGE_ROUTE]: ModalPage,
};
