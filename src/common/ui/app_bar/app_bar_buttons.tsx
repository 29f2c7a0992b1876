import { IconButton } from 'react-native-paper';
import { AppBarStrings } from '@common/strings/app_bar_strings';
import { useAppTheme } from '@styles/light_theme';

export interface AppBarButtonProps {
  onPress?: () => void;
  /** The theme's dark primary colour unless given. */
  color?: string;
}

/** The back chevron of the app bars. */
export function BackButton({ onPress, color }: AppBarButtonProps) {
  const { appColors } = useAppTheme();
  return (
    <IconButton
      icon="chevron-left"
      size={36}
      iconColor={color ?? appColors.darkPrimary}
      onPress={onPress}
      accessibilityLabel={AppBarStrings.back}
    />
  );
}

/** The close icon of the app bars. */
export function CloseButton({ onPress, color }: AppBarButtonProps) {
  const { appColors } = useAppTheme();
  return (
    <IconButton
      icon="close"
      size={28}
      iconColor={color ?? appColors.darkPrimary}
      onPress={onPress}
      accessibilityLabel={AppBarStrings.close}
    />
  );
}
