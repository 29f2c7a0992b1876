/*
 * Chooses the buttons of a member-space bar from its route and leaves the drawing to
 * `WebviewAppBar`. Cases match by identity, so `route` must be one of the `WebviewRoute` members,
 * not a copy.
 */
import type { ReactElement } from 'react';
import { WebviewRoute } from '../../domain/webview_route';
import { RouteIconButton } from './route_icon_button';
import { WebviewAppBar } from './webview_app_bar';

/** The member-space bar of `route`: the bar pages lead to their own settings or lists. */
export function appBarForRoute(
  onGoBack: () => void,
  route: WebviewRoute,
  title?: string,
): ReactElement {
  switch (route) {
    case WebviewRoute.home:
      return (
        <WebviewAppBar
          title={title}
          leftButton={<RouteIconButton route={WebviewRoute.settings} />}
        />
      );
    case WebviewRoute.cares:
    case WebviewRoute.budget:
      // Null, not undefined: a left-out `leftButton` would bring the iOS back chevron onto these
      // pages.
      return <WebviewAppBar title={title} leftButton={null} />;
    case WebviewRoute.grantees:
      return (
        <WebviewAppBar
          title={title}
          leftButton={null}
          rightButton={<RouteIconButton route={WebviewRoute.contracts} />}
        />
      );
    case WebviewRoute.notifications:
      return (
        <WebviewAppBar
          title={title}
          leftButton={<RouteIconButton route={WebviewRoute.notificationSettings} />}
        />
      );
    // Here `leftButton` is left out on purpose, which lets `WebviewAppBar` decide by platform
    // whether to draw the chevron.
    default:
      return <WebviewAppBar title={title} onGoBack={onGoBack} />;
  }
}
