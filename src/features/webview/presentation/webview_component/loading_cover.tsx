/*
 * Draws a spinner on the theme's white over the parent's whole area; the parent decides, from the
 * load progress, when to mount it.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useAppTheme } from '@styles/light_theme';

/** Hides a page until enough of it has arrived. */
export function LoadingCover() {
  const { appColors } = useAppTheme();
  return (
    <View
      testID="webview-loading-cover"
      style={[styles.cover, { backgroundColor: appColors.white }]}
    >
      <ActivityIndicator />
    </View>
  );
}

/**
 * Positioned absolutely, so the page below keeps its layout.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
