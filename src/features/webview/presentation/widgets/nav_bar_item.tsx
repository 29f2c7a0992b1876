/*
 * Draws one tab of the bottom bar and reports taps on it. It keeps no state: the parent says
 * whether it is selected, and that flag decides the colour, the accessibility state and whether a
 * tap is passed on.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { useScreenScale } from '@core/utils/scale';
import { keepsClearOfHomeIndicator } from '@core/wrappers/system_ui/system_ui';
import { relativePro } from '@styles/fonts';
import { useAppTheme } from '@styles/light_theme';
import type { WebviewRoute } from '../../domain/webview_route';
import { webviewRouteIcon } from './webview_route_icon';

export interface NavBarItemProps {
  route: WebviewRoute;
  selected: boolean;
  onTap: (route: WebviewRoute) => void;
}

/** Icon over title; a tap on the selected item does nothing. */
export function NavBarItem({ route, selected, onTap }: NavBarItemProps) {
  const { appColors } = useAppTheme();
  const scale = useScreenScale();
  // One colour serves both the icon's tint and the title, so they change together.
  const color = selected ? appColors.darkPrimary : appColors.primary;
  // Bottom padding is 30 instead of 10 where `keepsClearOfHomeIndicator()` holds, lifting the
  // title by 20.
  return (
    <Pressable
      onPress={() => {
        if (!selected) onTap(route);
      }}
      accessibilityRole="tab"
      aria-selected={selected}
      style={[styles.item, { paddingBottom: keepsClearOfHomeIndicator() ? 30 : 10 }]}
    >
      <Image source={webviewRouteIcon(route)} style={[styles.icon, { tintColor: color }]} />
      <Text style={[styles.title, { color, fontSize: scale.text(10) }]}>{route.title}</Text>
    </Pressable>
  );
}

/**
 * `flex: 1` is what gives the items of the row equal widths.
 */
const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', paddingTop: 10, gap: 2 },
  icon: { height: 25, width: 25 },
  title: { ...relativePro() },
});
