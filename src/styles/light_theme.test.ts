import { MD3LightTheme } from 'react-native-paper';
import { ScreenScale } from '@core/utils/scale';
import { KIT_LIGHT_COLORS, KIT_LIGHT_THEME, buildLightTheme } from './light_theme';

describe('the light theme', () => {
  it("keeps the kit's own light values wherever the app sets none", () => {
    expect(MD3LightTheme).toMatchObject(KIT_LIGHT_THEME);
    expect(MD3LightTheme.colors).toMatchObject(KIT_LIGHT_COLORS);
    const theme = buildLightTheme(new ScreenScale({ width: 360, height: 690, fontScale: 1 }));
    // Every slot of the kit's theme is filled, so that a kit element finds each value it reads.
    expect(Object.keys(theme.colors).sort()).toEqual(Object.keys(MD3LightTheme.colors).sort());
    expect(Object.keys(theme.fonts).sort()).toEqual(Object.keys(MD3LightTheme.fonts).sort());
  });
});
