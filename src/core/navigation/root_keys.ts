import { MessageBarController } from './message_bar_controller';
import { RootNavigation } from './root_navigation';
import { createRootNavigatorRef } from './root_navigator_ref';
import { RouteObserver } from './route_observer';

/**
 * Every root route and its parameters. The composition root declares them, from the features'
 * param lists, as React Navigation's `ReactNavigation.RootParamList`: this layer names no feature.
 */
export type RootParamList = {
  [Name in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Name];
};
export type RootRouteName = Extract<keyof RootParamList, string>;

/** The root navigator; push taps, the route targeter and the deep-link router reach it here. */
export const navigatorKey = createRootNavigatorRef<RootParamList>();

/** The root navigator's moves for the screens that can show before it is mounted. */
export const rootNavigation = new RootNavigation(navigatorKey);

/** The root message-bar host: features show snack bars through it. */
export const scaffoldKey = new MessageBarController();

/** Tells a screen when the modal route above it is popped. */
export const routeObserver = new RouteObserver();
