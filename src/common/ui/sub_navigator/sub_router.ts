import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { RouteMap } from '@core/navigation/route_map';

/** The pages of one multi-step flow, by route name. */
export class SubRouter {
  constructor(readonly routes: RouteMap) {}

  /** The page of `name`; a name outside the flow is a fault of the flow itself. */
  screen(name: string): RouteMap[string] {
    const page = Object.prototype.hasOwnProperty.call(this.routes, name)
      ? this.routes[name]
      : undefined;
    if (!page) throw new Error(`Invalid route: ${name}`);
    return page;
  }

  /** Pushes the page of `name` on the flow's navigator, with `params` as its route arguments. */
  push(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>, name: string, params?: object) {
    this.screen(name);
    navigation.dispatch(StackActions.push(name, params));
  }

  /** Puts the page of `name` in the place of the current page of the flow. */
  replace(
    navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
    name: string,
    params?: object,
  ) {
    this.screen(name);
    navigation.dispatch(StackActions.replace(name, params));
  }
}
