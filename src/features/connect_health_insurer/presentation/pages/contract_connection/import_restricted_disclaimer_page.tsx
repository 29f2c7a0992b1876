import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CommonAppBar } from '@common/ui/app_bar/common_app_bar';
import { PrimaryButton } from '@common/ui/primary_button';
import { SecondaryButton } from '@common/ui/secondary_button';
import { useSubRouter } from '@common/ui/sub_navigator/sub_navigator';
import { useAppTheme } from '@styles/light_theme';
import { ConnectHealthInsurerRoutes } from '../../../route_names';
import type { HealthInsurerArgument } from '../../health_insurer_argument';
import { ImportRestrictedDisclaimerStrings } from './import_restricted_disclaimer_strings';

/** Before connecting an insurer that tells the member of every import of their data. */
export function ImportRestrictedDisclaimerPage() {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const router = useSubRouter();
  const { params: argument } = useRoute<RouteProp<Record<string, HealthInsurerArgument>>>();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <CommonAppBar />
      <ScrollView contentContainerStyle={styles.content} keyboardDismissMode="on-drag">
        <Text role="heading" style={[theme.textStyles.headlineSmall, styles.centred]}>
          {ImportRestrictedDisclaimerStrings.title}
        </Text>
        <Text style={[theme.textStyles.bodyMedium, styles.centred]}>
          {ImportRestrictedDisclaimerStrings.notice(argument.name)}
        </Text>
        <View style={styles.buttons}>
          <PrimaryButton
            text={ImportRestrictedDisclaimerStrings.accept}
            onPressed={() => router.push(ConnectHealthInsurerRoutes.login, argument)}
          />
          <SecondaryButton
            text={ImportRestrictedDisclaimerStrings.refuse}
            onPressed={() => navigation.goBack()}
            bordered
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, gap: 24 },
  centred: { textAlign: 'center' },
  buttons: { gap: 12, marginTop: 10 },
});
