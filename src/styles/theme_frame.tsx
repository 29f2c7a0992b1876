import type { ReactNode } from 'react';
import { AppThemeFrame } from './app_theme_frame';
import { KitFrame } from './kit_frame';

/** The light theme around `children`, for the app's elements and the screen kit's alike. */
export function ThemeFrame({ children }: { children: ReactNode }) {
  return (
    <AppThemeFrame>
      <KitFrame>{children}</KitFrame>
    </AppThemeFrame>
  );
}
