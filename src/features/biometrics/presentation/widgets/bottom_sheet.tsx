import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { appColors } from '@styles/light_theme';

const SHEET_HEIGHT = 300;
const CORNER_RADIUS = 20;
const SCRIM = 'rgba(0, 0, 0, 0.54)';

// The back button does not close the sheet either: its buttons are the only way on.
const keepOpen = () => undefined;

export interface BottomSheetProps {
  visible: boolean;
  /** What screen readers call the sheet: its title. */
  label: string;
  children: ReactNode;
}

/** A white sheet from the bottom with curved upper corners, left only through its own buttons. */
export function BottomSheet({ visible, label, children }: BottomSheetProps) {
  return (
    <Modal
      visible={visible}
      aria-label={label}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={keepOpen}
    >
      <View style={styles.scrim}>
        <View style={styles.sheet} accessibilityViewIsModal>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, justifyContent: 'flex-end', backgroundColor: SCRIM },
  sheet: {
    height: SHEET_HEIGHT,
    backgroundColor: appColors.white,
    borderTopLeftRadius: CORNER_RADIUS,
    borderTopRightRadius: CORNER_RADIUS,
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
});
