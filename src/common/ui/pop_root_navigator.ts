import { StackActions } from '@react-navigation/native';
import { navigatorKey } from '@core/navigation/root_keys';

/**
 * Pops the top route of the root navigator, which closes a whole flow with its nested navigator.
 * The action names the root explicitly: the container would otherwise give it to the deepest one.
 */
export function popRootNavigator(): void {
  if (!navigatorKey.isReady()) return;
  const root = navigatorKey.getRootState();
  if (!root || root.routes.length < 2) return;
  navigatorKey.dispatch({ ...StackActions.pop(), target: root.key });
}
