import { PixelRatio } from 'react-native';
import { readScreenSize, scaleHeight, scaleText, scaleWidth } from './scale';

const window = (width: number, height: number) => ({ width, height, scale: 2, fontScale: 1 });

describe('scaling against the 360 × 690 design frame', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the design frame itself', 360, 690, 10, 10, 10],
    ['a screen twice as wide and tall', 720, 1380, 20, 20, 20],
    ['a wide, short screen: text follows the smaller ratio', 720, 690, 20, 10, 10],
  ])('on %s', (_case, width, height, widthSize, heightSize, textSize) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
    readScreenSize(window(width, height));
    expect(scaleWidth(10)).toBe(widthSize);
    expect(scaleHeight(10)).toBe(heightSize);
    expect(scaleText(10)).toBe(textSize);
  });

  it('keeps text at scale 1.0 whatever the system font size', () => {
    readScreenSize(window(360, 690));
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1.5);
    // The platform multiplies by the font scale again: 16 / 1.5 × 1.5 draws at 16.
    expect(scaleText(16) * 1.5).toBeCloseTo(16);
  });
});
