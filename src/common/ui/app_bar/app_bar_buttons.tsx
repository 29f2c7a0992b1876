import { IconButton } from 'react-native-paper';
import { AppBarStrings } from '@common/strings/app_bar_strings';
import { useAppTheme } from '@styles/light_theme';

export interface AppBarButtonProps {
  onPress?: () => void;
  /** The theme's dark primary colour unless given. */
  color?: string;
}

function AppBarIconButton({
  icon,
  size,
  label,
  onPress,
  color,
}: AppBarButtonProps & { icon: string; size: number; label: string }) {
  const { appColors } = useAppTheme();
  return (
    <IconButton
      icon={icon}
      size={size}
      iconColor={color ?? appColors.darkPrimary}
      onPress={onPress}
      accessibilityLabel={label}
    />
  );
}

/** The back chevron of the app bars. */
export const BackButton = (props: AppBarButtonProps) => (
  <AppBarIconButton icon="chevron-left" size={36} label={AppBarStrings.back} {...props} />
);

/** The close icon of the app bars. */
export const CloseButton = (props: AppBarButtonProps) => (
  <AppBarIconButton icon="close" size={28} label={AppBarStrings.close} {...props} />
);
