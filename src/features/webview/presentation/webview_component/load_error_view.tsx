/*
 * Draws the message that takes the place of a page that failed to load: a title, a sentence and a
 * retry button. It keeps no state of its own; the caller decides when it is mounted and what a
 * retry does, through `onRetry`.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { PrimaryButton } from '@common/ui/primary_button';
import { useScreenScale } from '@core/utils/scale';
import { useAppTheme } from '@styles/light_theme';
import { WebviewComponentStrings } from './webview_component_strings';

/** In place of a page that could not load: what happened, and a way to try again. */
export function LoadErrorView({ onRetry }: { onRetry: () => void }) {
  const { appColors } = useAppTheme();
  const scale = useScreenScale();
  return (
    <View
      style={[
        styles.cover,
        { backgroundColor: appColors.white, paddingHorizontal: scale.width(30) },
      ]}
    >
      <Text variant="titleMedium" style={styles.text}>
        {WebviewComponentStrings.loadErrorTitle}
      </Text>
      <Text
        variant="bodyMedium"
        style={[styles.text, { marginTop: scale.height(8), marginBottom: scale.height(24) }]}
      >
        {WebviewComponentStrings.loadErrorMessage}
      </Text>
      <PrimaryButton text={WebviewComponentStrings.retry} onPressed={onRetry} />
    </View>
  );
}

/**
 * The absolute fill lays the view over its parent's whole area, so the web view beneath can stay
 * mounted while the error shows.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
