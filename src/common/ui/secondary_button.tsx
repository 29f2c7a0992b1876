import { useAppTheme } from '@styles/light_theme';
import { AppButton } from './app_button';

export interface SecondaryButtonProps {
  text: string;
  onPressed: () => void;
  /** A 1.5-pixel outline in the primary colour. */
  bordered?: boolean;
}

/** White, with the primary colour for the text, which stays on one line. */
export function SecondaryButton({ text, onPressed, bordered = false }: SecondaryButtonProps) {
  const { elevatedButton, appColors } = useAppTheme();
  return (
    <AppButton
      text={text}
      onPressed={onPressed}
      elevated
      singleLine
      style={{
        minWidth: '100%',
        minHeight: elevatedButton.minHeight,
        paddingHorizontal: elevatedButton.paddingHorizontal,
        backgroundColor: appColors.white,
        borderWidth: bordered ? 1.5 : 0,
        borderColor: appColors.primary,
      }}
      labelStyle={[elevatedButton.label, { color: appColors.primary }]}
    />
  );
}
