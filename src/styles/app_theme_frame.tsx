import { useMemo, type ReactNode } from 'react';
import { useScreenScale } from '@core/utils/scale';
import { AppThemeContext, buildLightTheme } from './light_theme';

/**
 * The light theme around `children`, built for the current window and again when it changes. The
 * app's own screen elements read it (`useAppTheme`); the screen kit's read it through `KitFrame`,
 * which a first start's sign-in screen draws without.
 */
export function AppThemeFrame({ children }: { children: ReactNode }) {
  const scale = useScreenScale();
  const theme = useMemo(() => buildLightTheme(scale), [scale]);
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}
