import { createContext, useContext } from 'react';
import type { TextStyle } from 'react-native';
import type { MD3Theme } from 'react-native-paper';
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

/**
 * The screen kit's MD3 light theme for the slots the app leaves as they are, written out: the kit's
 * theme module would load all its themes and a colour library before the first screen, which
 * draws none of the kit's elements (the theme test holds these values to the kit's).
 */
export const KIT_LIGHT_THEME = {
  dark: false,
  roundness: 4,
  version: 3,
  isV3: true,
  animation: { scale: 1 },
} as const;

export const KIT_LIGHT_COLORS = {
  tertiaryContainer: 'rgba(255, 216, 228, 1)',
  surfaceVariant: 'rgba(231, 224, 236, 1)',
  surfaceDisabled: 'rgba(28, 27, 31, 0.12)',
  errorContainer: 'rgba(249, 222, 220, 1)',
  onTertiaryContainer: 'rgba(49, 17, 29, 1)',
  onSurfaceDisabled: 'rgba(28, 27, 31, 0.38)',
  onErrorContainer: 'rgba(65, 14, 11, 1)',
  outlineVariant: 'rgba(202, 196, 208, 1)',
  inverseSurface: 'rgba(49, 48, 51, 1)',
  inverseOnSurface: 'rgba(244, 239, 244, 1)',
  inversePrimary: 'rgba(208, 188, 255, 1)',
  shadow: 'rgba(0, 0, 0, 1)',
  scrim: 'rgba(0, 0, 0, 1)',
  backdrop: 'rgba(50, 47, 55, 0.4)',
} as const;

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
    ...KIT_LIGHT_THEME,
    fonts,
    colors: {
      ...KIT_LIGHT_COLORS,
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

/** The theme `AppThemeFrame` provides. */
export const AppThemeContext = createContext<AppTheme | null>(null);

export function useAppTheme(): AppTheme {
  const theme = useContext(AppThemeContext);
  if (theme === null) throw new Error('useAppTheme needs an AppThemeFrame around it');
  return theme;
}
