import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SecondaryButton } from '@common/ui/secondary_button';
import { popRootNavigator } from '@common/ui/pop_root_navigator';
import { TextButton } from '@common/ui/text_button';
import { useAppTheme } from '@styles/light_theme';
import { ConnectHealthInsurerRoutes } from '../../../route_names';
import type { HealthInsurerArgument } from '../../health_insurer_argument';
import successBackground from './assets/success_background.png';
import { ContractConnectionStrings } from './contract_connection_strings';
import { ContractConnectionSucceedStrings } from './contract_connection_succeed_strings';

/** The picture is 720 × 520. */
const BACKGROUND_ASPECT_RATIO = 720 / 520;

/** The connected contract: back to the member space, or to the list for another one. */
export function ContractConnectionSucceedPage() {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const { params: argument } = useRoute<RouteProp<Record<string, HealthInsurerArgument>>>();
  const type = argument.insurer?.type ?? argument.type;
  const logo = argument.insurer?.completeLogoUrl;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <Image source={successBackground} style={styles.background} resizeMode="cover" aria-hidden />
      <View style={styles.upper}>
        {logo !== undefined ? (
          <Image
            source={{ uri: logo }}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel={argument.name}
          />
        ) : null}
        <Text role="heading" style={[theme.textStyles.headlineSmall, styles.centred]}>
          {ContractConnectionSucceedStrings.headline}
        </Text>
        <Text style={[theme.textStyles.bodyMedium, styles.centred]}>
          {ContractConnectionSucceedStrings.text}
        </Text>
      </View>
      <View style={styles.lower}>
        {/* White on the blue of the picture's lower part. */}
        <SecondaryButton
          text={ContractConnectionSucceedStrings.finish}
          onPressed={popRootNavigator}
        />
        <TextButton
          text={ContractConnectionStrings.backToList[type]}
          labelStyle={{ color: theme.appColors.white }}
          onPressed={() =>
            navigation.dispatch(StackActions.popTo(ConnectHealthInsurerRoutes.choice[type]))
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between', padding: 20 },
  background: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: 'auto',
    aspectRatio: BACKGROUND_ASPECT_RATIO,
  },
  upper: { alignItems: 'center', gap: 20, paddingTop: 40 },
  logo: { width: 200, height: 80 },
  centred: { textAlign: 'center' },
  lower: { alignItems: 'center', gap: 10, paddingBottom: 20 },
});
