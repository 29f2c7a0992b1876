import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, type ImageSourcePropType } from 'react-native';

/** A picture covering the space it is given, behind the content: decoration, unseen by screen readers. */
export function CoverPicture({
  picture,
  children,
}: {
  picture: ImageSourcePropType;
  children: ReactNode;
}) {
  return (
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
