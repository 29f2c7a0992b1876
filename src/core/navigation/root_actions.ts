import { CommonActions, StackActions } from '@react-navigation/native';
import type { RootParamList, RootRouteName } from './root_keys';

type RouteArguments<Name extends RootRouteName> = undefined extends RootParamList[Name]
  ? [name: Name, params?: RootParamList[Name]]
  : [name: Name, params: RootParamList[Name]];

/** Pushes a root route with the parameters the route table declares for it. */
export const pushRoute = <Name extends RootRouteName>(...[name, params]: RouteArguments<Name>) =>
  StackActions.push(name, params);

/** Replaces the whole stack with one root route. */
export const resetToRoute = <Name extends RootRouteName>(...[name, params]: RouteArguments<Name>) =>
  CommonActions.reset({ index: 0, routes: [{ name, params }] });
