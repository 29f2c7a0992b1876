import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CommonAppBar } from '@common/ui/app_bar/common_app_bar';
import { WithKeyboardDismiss } from '@common/ui/with_keyboard_dismiss';
import { useAppTheme } from '@styles/light_theme';
import { NewHealthInsurerForm } from './new_health_insurer_form';
import type { NewHealthInsurerRequestParams } from './new_health_insurer_request_params';
import { NewHealthInsurerRequestStrings } from './new_health_insurer_request_strings';

/** Asks for an insurer missing from the catalogue, by the name the member types. */
export function NewHealthInsurerRequest() {
  const theme = useAppTheme();
  const { params } = useRoute<RouteProp<Record<string, NewHealthInsurerRequestParams>>>();
  return (
    <WithKeyboardDismiss>
      <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
        <CommonAppBar />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={[theme.textStyles.bodyMedium, styles.centred]}>
            {NewHealthInsurerRequestStrings.question}
          </Text>
          <NewHealthInsurerForm type={params.type} />
        </ScrollView>
      </View>
    </WithKeyboardDismiss>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, gap: 24 },
  centred: { textAlign: 'center' },
});
