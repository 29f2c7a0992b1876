import type { DimensionValue } from 'react-native';
import { useAppTheme } from '@styles/light_theme';
import { AppButton } from './app_button';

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
  return (
    <AppButton
      text={text}
      onPressed={onPressed}
      elevated
      style={{
        minWidth: minimumSize.width,
        minHeight: minimumSize.height,
        paddingHorizontal: elevatedButton.paddingHorizontal,
        backgroundColor:
          onPressed === undefined
            ? elevatedButton.disabledBackgroundColor
            : elevatedButton.backgroundColor,
      }}
      labelStyle={elevatedButton.label}
    />
  );
}
