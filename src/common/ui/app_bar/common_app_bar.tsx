import { Fragment, useContext, type ReactNode } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { debugLog } from '@core/utils/debug_log';
import { popRootNavigator } from '../pop_root_navigator';
import { BackButton, CloseButton } from './app_bar_buttons';
import { AppBarFrame } from './app_bar_frame';

export interface CommonAppBarProps {
  title?: string;
  actions?: ReactNode[];
  /** A back chevron that pops the nearest navigator. */
  returnButton?: boolean;
  /** What the back chevron does instead, where no navigator holds the screen. */
  onReturn?: () => void;
  /** A close icon after the actions. */
  exitButton?: boolean;
  /** Awaited first when the close icon is pressed. */
  onExitCallback?: () => Promise<void> | void;
  /** Instead of popping the root navigator (the whole flow). */
  onClose?: () => void;
}

/** The bar of the native screens. */
export function CommonAppBar({
  title,
  actions = [],
  returnButton = true,
  onReturn,
  exitButton = false,
  onExitCallback,
  onClose,
}: CommonAppBarProps) {
  // Also drawn outside any navigator (the offline frame), where there is nothing to pop.
  const navigation = useContext(NavigationContext);

  const goBack = () => {
    if (onReturn) onReturn();
    else if (navigation?.canGoBack()) navigation.goBack();
  };
  const exit = async () => {
    try {
      if (onExitCallback) await onExitCallback();
    } catch (error) {
      debugLog('[AppBar] the exit step failed, the screen stays:', { error });
      return;
    }
    if (onClose) onClose();
    else popRootNavigator();
  };

  return (
    <AppBarFrame
      title={title}
      leading={returnButton ? <BackButton onPress={goBack} /> : null}
      actions={
        actions.length > 0 || exitButton ? (
          <>
            {actions.map((action, index) => (
              <Fragment key={index}>{action}</Fragment>
            ))}
            {exitButton ? <CloseButton onPress={() => void exit()} /> : null}
          </>
        ) : null
      }
    />
  );
}
