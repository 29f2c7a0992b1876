import { useEffect, useRef } from 'react';
import type { KeyPressAreaProps } from './key_press_area_props';

/**
 * The page hears every key press, also while nothing in it has the focus (right after a sign-in,
 * the keys go to the document's body, which no view of the app contains).
 */
export function KeyPressArea({ onKeyPress, children }: KeyPressAreaProps) {
  const latest = useRef(onKeyPress);
  latest.current = onKeyPress;
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (!event.repeat) latest.current();
    };
    window.addEventListener('keydown', onKeyDown, { capture: true });
    return () => window.removeEventListener('keydown', onKeyDown, { capture: true });
  }, []);
  return children;
}
