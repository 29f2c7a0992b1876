import { Image, StyleSheet, Text, View } from 'react-native';
import { PrimaryButton } from '@common/ui/primary_button';
import { useAppTheme } from '@styles/light_theme';
import warningIcon from '../pages/assets/warning_icon.png';
import { BiometricsLoginPageStrings } from '../pages/biometrics_login_page_strings';
import { BottomSheet } from './bottom_sheet';

export interface ExpirySheetProps {
  visible: boolean;
  onAuthenticate: () => void;
}

/** Tells the member that the stored biometric sign-in has expired. */
export function ExpirySheet({ visible, onAuthenticate }: ExpirySheetProps) {
  const { textStyles } = useAppTheme();
  return (
    // The expired fast connection leaves one way on, the password sign-in: the back takes it too.
    <BottomSheet
      visible={visible}
      label={BiometricsLoginPageStrings.expiredTitle}
      onDismiss={onAuthenticate}
    >
      <View style={styles.content}>
        <Text style={[textStyles.headlineMedium, styles.centred]}>
          {BiometricsLoginPageStrings.expiredTitle}
        </Text>
        <Text style={[textStyles.bodyMedium, styles.centred]}>
          {BiometricsLoginPageStrings.expiredText}
        </Text>
        {/* The title says it. */}
        <Image source={warningIcon} style={styles.icon} resizeMode="contain" aria-hidden />
        <PrimaryButton text={BiometricsLoginPageStrings.authenticate} onPressed={onAuthenticate} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'space-between', alignItems: 'center' },
  centred: { textAlign: 'center' },
  icon: { width: 60, height: 60 },
});
