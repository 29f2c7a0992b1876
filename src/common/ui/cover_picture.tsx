import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * A picture filling the space it is given, behind the content: decoration, unseen by screen
 * readers. The picture is sized by its box, never by its file: the web draws a picture without a
 * width and height at the file's own size (`ImageBackground` leaves them to the file there).
 */
export function CoverPicture({
  picture,
  resizeMode = 'cover',
  style,
  children,
}: {
  picture: ImageSourcePropType;
  resizeMode?: ImageResizeMode;
  /** The frame's own style; it fills the space it is given unless told otherwise. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View style={[styles.fill, style]}>
      <Image
        source={picture}
        resizeMode={resizeMode}
        style={styles.picture}
        aria-hidden
        importantForAccessibility="no"
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
