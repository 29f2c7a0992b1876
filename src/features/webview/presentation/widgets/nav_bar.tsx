import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@styles/light_theme';
import type { WebviewRoute } from '../../domain/webview_route';
import { NavBarItem } from './nav_bar_item';

export interface NavBarProps {
  /** One of the bar pages. */
  selectedRoute: WebviewRoute;
  routes: readonly WebviewRoute[];
  onTap: (route: WebviewRoute) => void;
}

/** The bottom navigation bar of the member space: one item of equal width per route. */
export function NavBar({ selectedRoute, routes, onTap }: NavBarProps) {
  const { appColors } = useAppTheme();
  return (
    <View style={[styles.band, { backgroundColor: appColors.white }]} accessibilityRole="tablist">
      {routes.map((route) => (
        <NavBarItem
          key={route.name}
          route={route}
          selected={route === selectedRoute}
          onTap={onTap}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', boxShadow: '0px 0px 5px 0px rgba(0, 0, 0, 0.26)' },
});
