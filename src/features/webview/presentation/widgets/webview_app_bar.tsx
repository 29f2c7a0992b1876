import type { ReactNode } from 'react';
import { BackButton } from '@common/ui/app_bar/app_bar_buttons';
import { AppBarFrame } from '@common/ui/app_bar/app_bar_frame';
import { appBarsDrawBackButton } from '@core/wrappers/system_ui/system_ui';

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
  const leading =
    leftButton !== undefined ? (
      leftButton
    ) : appBarsDrawBackButton() ? (
      <BackButton onPress={onGoBack} />
    ) : null;
  return <AppBarFrame leading={leading} title={title} actions={rightButton} />;
}
