import { StyleSheet, type DimensionValue } from 'react-native';
import { Button } from 'react-native-paper';
import { useAppTheme } from '@styles/light_theme';

export interface MinimumSize {
  width: DimensionValue;
  height: number;
}

export interface PrimaryButtonProps {
  text: string;
  /** Full width × 50 unless given (330 × 55 on the code screen). */
  minimumSize?: MinimumSize;
  /** Disabled while absent. */
  onPressed?: () => void;
}

const FULL_WIDTH: MinimumSize = { width: '100%', height: 50 };

export function PrimaryButton({ text, minimumSize = FULL_WIDTH, onPressed }: PrimaryButtonProps) {
  const { elevatedButton } = useAppTheme();
  const disabled = onPressed === undefined;
  return (
    <Button
      mode="elevated"
      onPress={onPressed}
      disabled={disabled}
      style={[
        styles.button,
        {
          minWidth: minimumSize.width,
          backgroundColor: disabled
            ? elevatedButton.disabledBackgroundColor
            : elevatedButton.backgroundColor,
        },
      ]}
      contentStyle={{
        minHeight: minimumSize.height,
        paddingHorizontal: elevatedButton.paddingHorizontal,
      }}
      labelStyle={[elevatedButton.label, styles.label]}
    >
      {text}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 0 },
  label: { marginHorizontal: 0 },
});
