import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CommonAppBar } from '@common/ui/app_bar/common_app_bar';
import { WithKeyboardDismiss } from '@common/ui/with_keyboard_dismiss';
import { relativePro } from '@styles/fonts';
import { useAppTheme } from '@styles/light_theme';
import type { HealthInsurerArgument } from '../../health_insurer_argument';
import { HealthInsurerLoginForm } from './health_insurer_login_form';
import { HealthInsurerLoginStrings } from './health_insurer_login_strings';

/** The sign-in to the other insurer; it stays under the screens of the connection. */
export function HealthInsurerLoginPage() {
  const theme = useAppTheme();
  const { params: argument } = useRoute<RouteProp<Record<string, HealthInsurerArgument>>>();
  const helpMessage = argument.insurer?.helpInfos?.helpMessage;
  return (
    <WithKeyboardDismiss>
      <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
        <CommonAppBar />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text role="heading" style={[theme.textStyles.headlineSmall, styles.centred]}>
            {HealthInsurerLoginStrings.title[argument.type]}
          </Text>
          <Text style={[theme.textStyles.bodyMedium, styles.centred]}>
            {helpMessage ?? (
              <>
                {HealthInsurerLoginStrings.defaultDescription}
                <Text style={relativePro('bold')}>{argument.insurer?.name ?? argument.name}</Text>
              </>
            )}
          </Text>
          <HealthInsurerLoginForm argument={argument} />
        </ScrollView>
      </View>
    </WithKeyboardDismiss>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, gap: 20 },
  centred: { textAlign: 'center' },
});
