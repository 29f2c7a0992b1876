/*
 * Draws a sample under `ThemeFrame` on windows of several sizes and font scales, and compares the
 * drawn text size and box with figures worked out by hand. A window has to be reported before the
 * sample is rendered, because the scale is read during rendering, and it is restored after each
 * test.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { useScreenScale } from '@core/utils/scale';
import { drawnFontSize } from '@test/drawn_font_size';
import { type ReportedWindow, reportWindow, restoreWindow } from '@test/window';
import { useAppTheme } from './light_theme';
import { ThemeFrame } from './theme_frame';

/** A body text and a box of 30 × 30 scaled points, as a screen draws them. */
function Sample() {
  const { textStyles } = useAppTheme();
  const scale = useScreenScale();
  return (
    <>
      <Text style={textStyles.bodyMedium}>Texte</Text>
      <View testID="box" style={{ width: scale.width(30), height: scale.height(30) }} />
    </>
  );
}

function showSample() {
  render(
    <ThemeFrame>
      <Sample />
    </ThemeFrame>,
  );
}

/** What the member sees: the body text's drawn size and the box, on `window`. */
function drawn(window: ReportedWindow) {
  // The window's font scale is applied to the text here, so a body text that followed the system
  // setting would measure 32 instead of 16 at font scale 2.
  return {
    text: drawnFontSize(screen.getByText('Texte'), window.fontScale),
    box: screen.getByTestId('box').props.style as { width: number; height: number },
  };
}

const DESIGN_FRAME = { width: 360, height: 690, fontScale: 1 };

afterEach(restoreWindow);

describe('ThemeFrame', () => {
  // Expected sizes are the design size times the window's ratio to 360 × 690. At 720 × 690 the
  // ratios are 2 and 1: the box becomes 60 × 30, and the text takes the 1.
  it.each([
    ['the design frame', DESIGN_FRAME, 16, { width: 30, height: 30 }],
    [
      'a screen twice as large',
      { width: 720, height: 1380, fontScale: 1 },
      32,
      { width: 60, height: 60 },
    ],
    [
      'a wide, short screen: text follows the smaller ratio',
      { width: 720, height: 690, fontScale: 1 },
      16,
      { width: 60, height: 30 },
    ],
    [
      'the design frame with the largest system font: text stays at scale 1.0',
      { width: 360, height: 690, fontScale: 2 },
      16,
      { width: 30, height: 30 },
    ],
  ])('on %s draws the 16-point body at %s', (_case, window, text, box) => {
    reportWindow(window);
    showSample();
    expect(drawn(window)).toEqual({ text, box });
  });

  it('draws again for the new window when the window changes', () => {
    reportWindow(DESIGN_FRAME);
    showSample();
    const turned = { width: 720, height: 1380, fontScale: 1.5 };

    // Nothing is rendered again by hand: the mounted tree has to follow the report.
    reportWindow(turned);

    expect(drawn(turned)).toEqual({ text: 32, box: { width: 60, height: 60 } });
  });
});
