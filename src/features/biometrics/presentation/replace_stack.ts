import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/** Replaces the whole stack of the navigator with one route. */
export function replaceStack(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  routeName: string,
): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName }] }));
}
