import { useMemo, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { useScreenScale } from '@core/utils/scale';
import { buildLightTheme } from './light_theme';
import { paperSettings } from './paper_settings';

/** The light theme around `children`, built for the current window and again when it changes. */
export function ThemeFrame({ children }: { children: ReactNode }) {
  const scale = useScreenScale();
  const theme = useMemo(() => buildLightTheme(scale), [scale]);
  return (
    <PaperProvider theme={theme} settings={paperSettings}>
      {children}
    </PaperProvider>
  );
}
