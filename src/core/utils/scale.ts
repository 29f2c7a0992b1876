import { Dimensions, PixelRatio } from 'react-native';

/** Design frame every "scaled" size is drawn against. */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;

let screen = Dimensions.get('window');

/** Called at start and when the window changes size. */
export function readScreenSize(size = Dimensions.get('window')): void {
  screen = size;
}

/** A width-based size (sizes, paddings). */
export const scaleWidth = (size: number): number => (size * screen.width) / DESIGN_WIDTH;

/** A height-based size. */
export const scaleHeight = (size: number): number => (size * screen.height) / DESIGN_HEIGHT;

/**
 * A font size, with minimum text adaptation: it follows the smaller of the two ratios.
 * The platform multiplies every font size by the system font scale; dividing by it here keeps
 * the text scale at 1.0 whatever the member's large-font setting, for our texts and the kit's.
 */
export const scaleText = (size: number): number =>
  (size * Math.min(screen.width / DESIGN_WIDTH, screen.height / DESIGN_HEIGHT)) /
  PixelRatio.getFontScale();

export const screenWidth = (): number => screen.width;
export const screenHeight = (): number => screen.height;
