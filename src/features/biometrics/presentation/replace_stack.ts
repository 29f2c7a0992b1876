import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { resetToRoute } from '@core/navigation/root_actions';
import type { RootRouteName } from '@core/navigation/root_keys';

/** Replaces the whole stack of the navigator with one route. */
export function replaceStack(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  routeName: RootRouteName,
): void {
  navigation.dispatch(resetToRoute(routeName));
}
