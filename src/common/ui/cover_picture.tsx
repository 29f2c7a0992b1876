import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, type ImageSourcePropType } from 'react-native';

/** A picture covering the space it is given, behind the content. */
export function CoverPicture({
  picture,
  children,
}: {
  picture: ImageSourcePropType;
  children: ReactNode;
}) {
  return (
    // A picture behind the screen's own content, which says what it shows.
    <ImageBackground
      source={picture}
      resizeMode="cover"
      style={styles.fill}
      importantForAccessibility="no"
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
