/*
 * Centres its children on a full-screen view whose side padding follows the screen scale and whose
 * background comes from the current theme.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type AccessibilityRole } from 'react-native';
import { useScreenScale } from '@core/utils/scale';
import { useAppTheme } from '@styles/light_theme';

/** The whole screen, in the theme's background, for a notice shown instead of the app. */
export function NoticeFrame({
  accessibilityRole,
  children,
}: {
  /**
   * When omitted, `undefined` reaches the `View` and no role is set, so a caller that needs the
   * notice announced must pass one.
   */
  accessibilityRole?: AccessibilityRole;
  children: ReactNode;
}) {
  const { colors } = useAppTheme();
  const scale = useScreenScale();
  return (
    <View
      style={[
        styles.screen,
        { paddingHorizontal: scale.width(30), backgroundColor: colors.background },
      ]}
      accessibilityRole={accessibilityRole}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
