import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { CoveredProps } from './covered_props';

/**
 * On the web: out of the accessibility tree (`aria-hidden`) and out of the keyboard's and the
 * pointer's reach (`inert`, which React Native Web does not pass on: it is set on the element).
 */
export function Covered({ covered, style, children }: CoveredProps) {
  const element = useRef<View>(null);
  useEffect(() => {
    const node = element.current as unknown as HTMLElement | null;
    if (node) node.inert = covered;
  }, [covered]);
  return (
    <View ref={element} style={style} aria-hidden={covered}>
      {children}
    </View>
  );
}
