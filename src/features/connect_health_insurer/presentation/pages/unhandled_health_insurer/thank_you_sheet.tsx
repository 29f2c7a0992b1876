import { Image, Modal, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { PrimaryButton } from '@common/ui/primary_button';
import { popRootNavigator } from '@common/ui/pop_root_navigator';
import { useAppTheme } from '@styles/light_theme';
import appLogo from './assets/app-logo.png';
import { UnhandledHealthInsurerStrings } from './unhandled_health_insurer_strings';

const SHEET_HEIGHT = 350;
const SCRIM = 'rgba(0, 0, 0, 0.54)';

// Neither a tap outside, a drag nor the back button closes it: its button is the way on.
const keepOpen = () => undefined;

/** The thanks for a reported insurer; its button closes the whole connection flow. */
export function ThankYouSheet({ visible }: { visible: boolean }) {
  const theme = useAppTheme();
  return (
    <Modal
      visible={visible}
      aria-label={UnhandledHealthInsurerStrings.thanksTitle}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={keepOpen}
    >
      <View style={styles.scrim}>
        <View
          style={[styles.sheet, { backgroundColor: theme.colors.primary }]}
          accessibilityViewIsModal
        >
          <View style={styles.band}>
            <Icon source="star" size={32} color={theme.appColors.white} />
            <Text
              role="heading"
              style={[
                theme.textStyles.titleLarge,
                styles.centred,
                { color: theme.appColors.white },
              ]}
            >
              {UnhandledHealthInsurerStrings.thanksTitle}
            </Text>
          </View>
          <View style={[styles.panel, { backgroundColor: theme.appColors.white }]}>
            <Text style={[theme.textStyles.bodyMedium, styles.centred]}>
              {UnhandledHealthInsurerStrings.thanksText}
            </Text>
            <Image
              source={appLogo}
              style={styles.logo}
              resizeMode="contain"
              accessibilityLabel={UnhandledHealthInsurerStrings.appLogo}
            />
            <PrimaryButton
              text={UnhandledHealthInsurerStrings.backHome}
              onPressed={popRootNavigator}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, justifyContent: 'flex-end', backgroundColor: SCRIM },
  sheet: { height: SHEET_HEIGHT },
  band: { alignItems: 'center', gap: 6, paddingVertical: 14 },
  centred: { textAlign: 'center' },
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  logo: { width: 80, height: 80 },
});
