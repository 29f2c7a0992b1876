import { useMemo } from 'react';
import { useWindowMetrics, type WindowMetrics } from '@core/wrappers/window/window';

/** Design frame every "scaled" size is drawn against. */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;

/**
 * Sizes for one window. The platform multiplies every font size by the system font scale (icons
 * excepted); the text sizes here are divided by it, so that text stays at scale 1.0 whatever the
 * member's large-font setting: the app's texts, the kit's and rendered HTML alike. No text opts out
 * of the platform's scaling (`allowFontScaling`), or its size would be divided twice.
 */
export class ScreenScale {
  constructor(private readonly window: WindowMetrics) {}

  get screenWidth(): number {
    return this.window.width;
  }

  get screenHeight(): number {
    return this.window.height;
  }

  /** A width-based size (sizes, paddings). */
  width(size: number): number {
    return (size * this.window.width) / DESIGN_WIDTH;
  }

  /** A height-based size. */
  height(size: number): number {
    return (size * this.window.height) / DESIGN_HEIGHT;
  }

  /** A "scaled" font size, with minimum text adaptation: it follows the smaller of the two ratios. */
  text(size: number): number {
    const { width, height } = this.window;
    return this.plainText(size * Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT));
  }

  /** A font size that does not follow the screen, at text scale 1.0 all the same. */
  plainText(size: number): number {
    return size / this.window.fontScale;
  }
}

/** The scale of the current window; a new one, and a new render, when the window changes. */
export function useScreenScale(): ScreenScale {
  const { width, height, fontScale } = useWindowMetrics();
  return useMemo(() => new ScreenScale({ width, height, fontScale }), [width, height, fontScale]);
}
