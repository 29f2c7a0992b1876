import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { PrimaryButton } from '@common/ui/primary_button';
import { useSubRouter } from '@common/ui/sub_navigator/sub_navigator';
import { TextButton } from '@common/ui/text_button';
import { scaleText } from '@core/utils/scale';
import { ConnectHealthInsurerRoutes } from '../../../route_names';
import type { UnhandledHealthInsurerBloc } from '../../bloc/unhandled_health_insurer/unhandled_health_insurer_bloc';
import { CredentialsForm } from './credentials_form';
import { UnhandledHealthInsurerStrings } from './unhandled_health_insurer_strings';

const FADE = { duration: 300, easing: Easing.in(Easing.ease), useNativeDriver: false };

export interface InputCredentialsButtonProps {
  name: string;
  bloc: UnhandledHealthInsurerBloc;
  onSent: () => void;
}

/** "Je saisis mes identifiants", which fades into the credentials form, and why it is asked. */
export function InputCredentialsButton({ name, bloc, onSent }: InputCredentialsButtonProps) {
  const router = useSubRouter();
  const [formShown, setFormShown] = useState(false);
  const opacity = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    if (!formShown) return;
    opacity.setValue(0);
    Animated.timing(opacity, { ...FADE, toValue: 1 }).start();
  }, [formShown, opacity]);

  return (
    <View style={styles.block}>
      <Animated.View style={[styles.upper, { opacity }]}>
        {formShown ? (
          <CredentialsForm name={name} bloc={bloc} onSent={onSent} />
        ) : (
          <PrimaryButton
            text={UnhandledHealthInsurerStrings.inputCredentials}
            onPressed={() => setFormShown(true)}
          />
        )}
      </Animated.View>
      <TextButton
        text={UnhandledHealthInsurerStrings.whyCredentials}
        labelStyle={[styles.why, { fontSize: scaleText(15) }]}
        onPressed={() => router.push(ConnectHealthInsurerRoutes.helpCredentialsNeeded)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', alignItems: 'center', gap: 16 },
  upper: { alignSelf: 'stretch' },
  why: { textAlign: 'center' },
});
