import type { TextStyle } from 'react-native';
// The kit's default theme is its MD3 light theme, under the one name its import rewriting maps to
// a module of its own (`MD3LightTheme` would load the whole kit).
import { DefaultTheme as MD3LightTheme, useTheme, type MD3Theme } from 'react-native-paper';
import type { ScreenScale } from '@core/utils/scale';
import { relativePro, type FontWeightName } from './fonts';

export const appColors = {
  primary: '#0052FF',
  darkPrimary: '#381A0A',
  lightPrimary: '#9C8D85',
  disabled: '#B0B1A6',
  background: '#F5F5F5',
  // A shade darker than the brand's #F6261B, whose small texts fell short of a 4.5:1 contrast on
  // the page and the bars.
  error: '#D0170D',
  white: '#FFFFFF',
  black: '#000000',
  appBar: '#FFFFFF',
  appBarIcons: '#0052FF',
  pressedOverlay: 'rgba(0, 0, 0, 0.1)',
  /** The member space's pull-to-refresh. */
  refreshIndicator: '#3F1774',
} as const;

export type TextStyleName = Exclude<keyof MD3Theme['fonts'], 'default'>;

interface TypeSpec {
  size: number;
  weight: FontWeightName;
  /** Line height over font size (the Material 2021 geometry, unless the app sets its own). */
  height: number;
  letterSpacing: number;
  color?: string;
}

const TYPE_SCALE: Readonly<Record<TextStyleName, TypeSpec>> = {
  displayLarge: { size: 36, weight: 'bold', height: 64 / 57, letterSpacing: -0.25 },
  displayMedium: { size: 32, weight: 'bold', height: 52 / 45, letterSpacing: 0 },
  displaySmall: { size: 24, weight: 'bold', height: 44 / 36, letterSpacing: 0 },
  headlineLarge: { size: 32, weight: 'regular', height: 40 / 32, letterSpacing: 0 },
  headlineMedium: { size: 18, weight: 'bold', height: 36 / 28, letterSpacing: 0 },
  headlineSmall: { size: 26, weight: 'regular', height: 32 / 24, letterSpacing: 0 },
  titleLarge: { size: 16, weight: 'bold', height: 28 / 22, letterSpacing: 0 },
  titleMedium: { size: 14, weight: 'medium', height: 24 / 16, letterSpacing: 0.15 },
  titleSmall: {
    size: 16,
    weight: 'medium',
    height: 20 / 14,
    letterSpacing: 0.1,
    color: appColors.background,
  },
  labelLarge: {
    size: 16,
    weight: 'bold',
    height: 20 / 14,
    letterSpacing: 0.1,
    color: appColors.background,
  },
  labelMedium: { size: 12, weight: 'medium', height: 16 / 12, letterSpacing: 0.5 },
  labelSmall: { size: 11, weight: 'medium', height: 16 / 11, letterSpacing: 0.5 },
  bodyLarge: { size: 16, weight: 'bold', height: 24 / 16, letterSpacing: 0.5 },
  bodyMedium: { size: 16, weight: 'regular', height: 1.4, letterSpacing: 0.25 },
  bodySmall: { size: 12, weight: 'regular', height: 16 / 12, letterSpacing: 0.4 },
};

/** What the kit's theme has no slot for: colours, coloured text styles and button looks. */
export interface AppThemeExtension {
  appColors: typeof appColors;
  /** The type scale with its colours (the kit's `fonts` are the same styles without colour). */
  textStyles: Readonly<Record<TextStyleName, TextStyle>>;
  elevatedButton: {
    backgroundColor: string;
    disabledBackgroundColor: string;
    label: TextStyle;
    paddingHorizontal: number;
    minHeight: number;
  };
  textButton: { label: TextStyle; rippleColor: string };
  textField: {
    hint: TextStyle;
    /** A field's name drawn as text above its value: the hint's size in a colour that reads. */
    label: TextStyle;
    /** The "Afficher" button at the end of a password field: size 12, not scaled. */
    showHide: TextStyle;
    /** The kit's error line under a field keeps its own size, 12, not scaled. */
    error: TextStyle;
  };
}

export type AppTheme = MD3Theme & AppThemeExtension;

type KitTextStyle = MD3Theme['fonts'][TextStyleName];

function kitTextStyle(scale: ScreenScale, spec: TypeSpec): KitTextStyle {
  const fontSize = scale.text(spec.size);
  return {
    ...relativePro(spec.weight),
    fontSize,
    lineHeight: fontSize * spec.height,
    letterSpacing: spec.letterSpacing,
  };
}

function mapTypeScale<T>(build: (spec: TypeSpec) => T): Record<TextStyleName, T> {
  const entries = Object.entries(TYPE_SCALE).map(([name, spec]) => [name, build(spec)]);
  return Object.fromEntries(entries) as Record<TextStyleName, T>;
}

/** Sizes are scaled: `ThemeFrame` builds the theme again when the window changes. */
export function buildLightTheme(scale: ScreenScale): AppTheme {
  const textButtonLabel: TextStyle = {
    ...relativePro('bold'),
    fontSize: scale.text(16),
    color: appColors.primary,
    textDecorationLine: 'underline',
  };
  const fonts: MD3Theme['fonts'] = {
    ...mapTypeScale((spec) => kitTextStyle(scale, spec)),
    default: { ...relativePro(), letterSpacing: 0 },
  };
  return {
    ...MD3LightTheme,
    dark: false,
    fonts,
    colors: {
      ...MD3LightTheme.colors,
      primary: appColors.primary,
      onPrimary: appColors.white,
      primaryContainer: '#DCE4FF',
      onPrimaryContainer: '#001849',
      secondary: appColors.darkPrimary,
      onSecondary: appColors.white,
      secondaryContainer: '#EFE6E1',
      onSecondaryContainer: appColors.darkPrimary,
      tertiary: appColors.lightPrimary,
      onTertiary: appColors.white,
      background: appColors.background,
      onBackground: appColors.darkPrimary,
      surface: appColors.white,
      onSurface: appColors.darkPrimary,
      onSurfaceVariant: appColors.darkPrimary,
      outline: appColors.lightPrimary,
      error: appColors.error,
      onError: appColors.white,
      elevation: {
        level0: 'transparent',
        level1: appColors.white,
        level2: appColors.white,
        level3: appColors.white,
        level4: appColors.white,
        level5: appColors.white,
      },
    },
    appColors,
    textStyles: mapTypeScale((spec) => ({
      ...kitTextStyle(scale, spec),
      color: spec.color ?? appColors.darkPrimary,
    })),
    elevatedButton: {
      backgroundColor: appColors.primary,
      disabledBackgroundColor: appColors.disabled,
      label: { ...relativePro('bold'), fontSize: scale.text(16), color: appColors.white },
      paddingHorizontal: 60,
      minHeight: 50,
    },
    textButton: { label: textButtonLabel, rippleColor: appColors.pressedOverlay },
    textField: {
      hint: { color: appColors.disabled, fontSize: scale.text(14) },
      label: { color: appColors.darkPrimary, fontSize: scale.text(14) },
      showHide: { ...textButtonLabel, ...relativePro('light'), fontSize: scale.plainText(12) },
      error: { fontSize: scale.plainText(12) },
    },
  };
}

export const useAppTheme = (): AppTheme => useTheme<AppTheme>();
