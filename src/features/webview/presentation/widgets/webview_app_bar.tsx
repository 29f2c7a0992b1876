import type { ReactNode } from 'react';
import { IconButton } from 'react-native-paper';
import { AppBarStrings } from '@common/strings/app_bar_strings';
import { AppBarFrame } from '@common/ui/app_bar/app_bar_frame';
import { appBarsDrawBackButton } from '@core/wrappers/system_ui/system_ui';
import { useAppTheme } from '@styles/light_theme';

export interface WebviewAppBarProps {
  title?: string;
  /**
   * Left out, iOS shows a back chevron calling `onGoBack` (Android has its system back);
   * null shows nothing.
   */
  leftButton?: ReactNode;
  onGoBack?: () => void;
  rightButton?: ReactNode;
}

/** The bar above the member-space pages. */
export function WebviewAppBar({ title, leftButton, onGoBack, rightButton }: WebviewAppBarProps) {
  const { appColors } = useAppTheme();
  const leading =
    leftButton !== undefined ? (
      leftButton
    ) : appBarsDrawBackButton() ? (
      <IconButton
        icon="chevron-left"
        size={36}
        iconColor={appColors.darkPrimary}
        onPress={onGoBack}
        accessibilityLabel={AppBarStrings.back}
      />
    ) : null;
  return <AppBarFrame leading={leading} title={title} actions={rightButton} />;
}
