import { useEffect, useState } from 'react';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

type Navigator = Pick<
  NavigationContainerRef<ParamListBase>,
  'isReady' | 'getRootState' | 'addListener'
>;

/**
 * False until the root navigator shows a screen other than the start's (`starting`) and that
 * screen's first frame is painted, then true for good: for the start-up work that the first
 * screen needs none of.
 */
export function useFirstScreenShown(navigator: Navigator, starting: readonly string[]): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown) return;
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      if (frame !== undefined || !navigator.isReady()) return;
      const routes = navigator.getRootState()?.routes ?? [];
      const top = routes[routes.length - 1]?.name;
      if (top === undefined || starting.includes(top)) return;
      // The frame is painted after the animation-frame callbacks; the timeout runs past it.
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => setShown(true), 0);
      });
    };
    const unsubscribe = navigator.addListener('state', check);
    check();
    return () => {
      unsubscribe();
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [navigator, starting, shown]);
  return shown;
}
