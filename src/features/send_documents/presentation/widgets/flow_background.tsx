import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';
import backgroundImage from '../assets/background_image.png';

/** The picture behind the introduction and the sending screen, covering the screen. */
export function FlowBackground({ children }: { children: ReactNode }) {
  return (
    <ImageBackground
      source={backgroundImage}
      resizeMode="cover"
      style={styles.fill}
      importantForAccessibility="no"
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
