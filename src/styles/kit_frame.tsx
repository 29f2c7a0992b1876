import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { useAppTheme } from './light_theme';
import { paperSettings } from './paper_settings';

/** The screen kit's provider (its theme, icons and portal host) over the app's theme. */
export function KitFrame({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={useAppTheme()} settings={paperSettings}>
      {children}
    </PaperProvider>
  );
}
