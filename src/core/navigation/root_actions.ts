import type { NavigationAction } from '@react-navigation/native';
import type { RootParamList, RootRouteName } from './root_keys';

export type RouteArguments<Name extends RootRouteName> = undefined extends RootParamList[Name]
  ? [name: Name, params?: RootParamList[Name]]
  : [name: Name, params: RootParamList[Name]];

export type StackRoute = { name: string; params?: object };

// The actions are written out as React Navigation's action creators make them: those come from the
// library's index, which would otherwise run at start for the screens drawn before the navigator.

/** Pushes a root route with the parameters the route table declares for it. */
export const pushRoute = <Name extends RootRouteName>(...[name, params]: RouteArguments<Name>) =>
  pushStack({ name, params });

/** Pushes a route on the stack. */
export const pushStack = (route: StackRoute): NavigationAction => ({
  type: 'PUSH',
  payload: { name: route.name, params: route.params },
});

/** Replaces the whole stack with one root route. */
export const resetToRoute = <Name extends RootRouteName>(...[name, params]: RouteArguments<Name>) =>
  resetStack({ name, params });

/** Replaces the whole stack with these routes, the last one on top. */
export const resetStack = (...routes: StackRoute[]): NavigationAction => ({
  type: 'RESET',
  payload: { index: routes.length - 1, routes },
});

/** Brings the route on the stack to the top with these parameters, or pushes it when absent. */
export const navigateAlone = (name: string, params?: object): NavigationAction => ({
  type: 'NAVIGATE',
  payload: { name, params, merge: undefined, pop: true },
});
