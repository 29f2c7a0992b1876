import { useEffect, useState } from 'react';

/**
 * False until the screen's first frame is painted, then true: for what may come a moment after
 * the rest. The frame is painted after the animation-frame callbacks; the timeout runs past it.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}
