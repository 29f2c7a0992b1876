import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { useAppTheme } from '@styles/light_theme';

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
    <Button
      mode="elevated"
      onPress={onPressed}
      buttonColor={appColors.white}
      style={[styles.button, bordered && { borderWidth: 1.5, borderColor: appColors.primary }]}
      contentStyle={{
        minHeight: elevatedButton.minHeight,
        paddingHorizontal: elevatedButton.paddingHorizontal,
      }}
      labelStyle={[elevatedButton.label, styles.label, { color: appColors.primary }]}
    >
      {text}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 0, minWidth: '100%' },
  label: { marginHorizontal: 0 },
});
