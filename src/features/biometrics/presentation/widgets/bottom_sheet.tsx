import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useDialogSystemBack } from '@core/wrappers/system_back/system_back';
import { appColors } from '@styles/light_theme';

const SHEET_HEIGHT = 300;
const CORNER_RADIUS = 20;
const SCRIM = 'rgba(0, 0, 0, 0.54)';

export interface BottomSheetProps {
  visible: boolean;
  /** What screen readers call the sheet: its title. */
  label: string;
  /** What the system back does, as one of the sheet's own buttons: it closes the sheet. */
  onDismiss: () => void;
  children: ReactNode;
}

/**
 * A white sheet from the bottom with curved upper corners; a tap beside it does nothing. The
 * system back closes it (Android's through the modal, the browser's as the app's dialogs), never
 * the page under it.
 */
export function BottomSheet({ visible, label, onDismiss, children }: BottomSheetProps) {
  useDialogSystemBack(visible, onDismiss);
  return (
    <Modal
      visible={visible}
      aria-label={label}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onDismiss}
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
