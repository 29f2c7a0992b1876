/*
 * Draws a route's icon as a pressable button and pushes that route when pressed. The route
 * supplies the picture, the destination and the accessible name, so callers pass nothing else.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { pushRoute } from '@core/navigation/root_actions';
import { useAppTheme } from '@styles/light_theme';
import type { WebviewRoute } from '../../domain/webview_route';
import { webviewRouteIcon } from './webview_route_icon';

/** An app-bar button with the icon of `route` that pushes that route on the nearest navigator. */
export function RouteIconButton({ route }: { route: WebviewRoute }) {
  const { appColors } = useAppTheme();
  // Needs a navigation context above it; `useNavigation` throws when rendered outside one.
  const navigation = useNavigation();
  return (
    <TouchableRipple
      onPress={() => navigation.dispatch(pushRoute(route.route))}
      borderless
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={route.title}
    >
      <Image
        source={webviewRouteIcon(route)}
        style={[styles.icon, { tintColor: appColors.appBarIcons }]}
      />
    </TouchableRipple>
  );
}

/**
 * The padding widens the touch area: 24 for the icon plus 14 on each side makes 52 by 52.
 */
const styles = StyleSheet.create({
  button: { padding: 14, borderRadius: 24 },
  icon: { width: 24, height: 24 },
});
