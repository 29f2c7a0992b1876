import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { PrimaryButton } from '@common/ui/primary_button';
import { useSubRouter } from '@common/ui/sub_navigator/sub_navigator';
import { useAppTheme } from '@styles/light_theme';
import { textFieldDecoration1 } from '@styles/text_field_decorations';
import type { HealthInsurerType } from '@common/types/health_insurer/health_insurer_type';
import { ConnectHealthInsurerRoutes } from '../../../route_names';
import { HealthInsurerArgument } from '../../health_insurer_argument';
import { NewHealthInsurerRequestStrings } from './new_health_insurer_request_strings';

/** The name of the insurer to add; "Continuer" goes on to its report. */
export function NewHealthInsurerForm({ type }: { type: HealthInsurerType }) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const router = useSubRouter();
  const [name, setName] = useState('');
  const reported = useRef(false);

  // Once the report screen is left, this one has done its part.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (reported.current) navigation.goBack();
      }),
    [navigation],
  );

  const goOn = () => {
    reported.current = true;
    router.push(
      ConnectHealthInsurerRoutes.unhandledHealthInsurer,
      new HealthInsurerArgument(name, type),
    );
  };

  return (
    <View style={styles.form}>
      <TextInput
        {...textFieldDecoration1(theme, NewHealthInsurerRequestStrings.name).input}
        value={name}
        onChangeText={setName}
        autoFocus
        returnKeyType="done"
      />
      <PrimaryButton
        text={NewHealthInsurerRequestStrings.continue}
        onPressed={name === '' ? undefined : goOn}
      />
    </View>
  );
}

const styles = StyleSheet.create({ form: { gap: 20 } });
