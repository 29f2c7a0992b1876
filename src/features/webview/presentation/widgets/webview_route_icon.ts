import type { ImageSourcePropType } from 'react-native';
import type { WebviewRoute, WebviewRouteName } from '../../domain/webview_route';
import budget from '../assets/budget.png';
import cares from '../assets/cares.png';
import contracts from '../assets/contracts.png';
import grantees from '../assets/grantees.png';
import home from '../assets/home.png';
import notificationSettings from '../assets/notificationSettings.png';
import notifications from '../assets/notifications.png';
import notificationsNews from '../assets/notificationsNews.png';
import settings from '../assets/settings.png';

// Bundled pictures must be named statically: assets/<name>.png for each route.
const ICONS: Readonly<Record<WebviewRouteName, ImageSourcePropType>> = {
  home,
  cares,
  budget,
  grantees,
  notifications,
  settings,
  contracts,
  notificationSettings,
  notificationsNews,
};

/** The route's icon: a dark shape on transparent, tinted where it is shown. */
export const webviewRouteIcon = (route: WebviewRoute): ImageSourcePropType => ICONS[route.name];
