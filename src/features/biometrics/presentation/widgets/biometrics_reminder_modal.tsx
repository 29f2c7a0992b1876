import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useBlocState } from '@common/bloc/hooks';
import { PrimaryButton } from '@common/ui/primary_button';
import { pushRoute } from '@core/navigation/root_actions';
import { useAuthBloc } from '@features/auth/presentation/bloc/use_auth_bloc';
import {
  BiometricsModalDisplayed,
  BiometricsModalVisibleDisabled,
} from '@features/auth/presentation/bloc/auth_event';
import { useScreenScale } from '@core/utils/scale';
import { useAppTheme } from '@styles/light_theme';
import { BIOMETRICS_CONNECTION_ROUTE, HOME_ROUTE } from '../biometrics_route_names';
import biometricsPicture from '../pages/assets/biometrics.png';
import closeIcon from '../pages/assets/close_icon.png';
import { replaceStack } from '../replace_stack';
import { BiometricsReminderModalStrings } from './biometrics_reminder_modal_strings';
import { BottomSheet } from './bottom_sheet';

/**
 * The invitation to turn the fast connection on, placed on the member-space home page. It shows
 * nothing itself; its sheet opens while the state asks for the reminder and it was not displayed
 * since the last sign-in. Both buttons record it as displayed, which closes the sheet.
 */
export function BiometricsReminderModal() {
  const authBloc = useAuthBloc();
  const { biometricsModalVisible, biometricsModalDisplayed } = useBlocState(authBloc);
  const navigation = useNavigation();
  const theme = useAppTheme();
  const titleSize = useScreenScale().plainText(TITLE_SIZE);

  const close = () => {
    void authBloc.add(new BiometricsModalDisplayed());
    replaceStack(navigation, HOME_ROUTE);
  };
  const activate = () => {
    void authBloc.add(new BiometricsModalDisplayed());
    void authBloc.add(new BiometricsModalVisibleDisabled());
    navigation.dispatch(pushRoute(BIOMETRICS_CONNECTION_ROUTE));
  };

  return (
    <BottomSheet
      visible={biometricsModalVisible && !biometricsModalDisplayed}
      label={BiometricsReminderModalStrings.title}
      onDismiss={close}
    >
      <View style={styles.content}>
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={BiometricsReminderModalStrings.close}
          hitSlop={12}
          style={styles.close}
        >
          <Image source={closeIcon} style={styles.closeIcon} />
        </Pressable>
        <Text
          style={[
            theme.textStyles.headlineMedium,
            styles.title,
            { fontSize: titleSize, lineHeight: titleSize * 1.3 },
          ]}
        >
          {BiometricsReminderModalStrings.title}
        </Text>
        {/* The title says what it shows. */}
        <Image source={biometricsPicture} style={styles.picture} resizeMode="contain" aria-hidden />
        <PrimaryButton text={BiometricsReminderModalStrings.activate} onPressed={activate} />
      </View>
    </BottomSheet>
  );
}

const TITLE_SIZE = 20;

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  close: { alignSelf: 'flex-end' },
  closeIcon: { width: 24, height: 24 },
  title: { textAlign: 'center' },
  picture: { width: 110, height: 110 },
});
