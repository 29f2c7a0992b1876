import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

const FADE_MS = 300;

/** A page that fades in when it appears; hidden pages stay mounted under the one on top. */
export function FadeIn({ visible, children }: { visible: boolean; children: ReactNode }) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [opacity]);
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }, visible ? null : styles.hidden]}
      aria-hidden={!visible}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
