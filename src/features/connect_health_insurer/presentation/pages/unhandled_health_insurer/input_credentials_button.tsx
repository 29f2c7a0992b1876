import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { PrimaryButton } from '@common/ui/primary_button';
import { useSubRouter } from '@common/ui/sub_navigator/sub_navigator';
import { useScreenScale } from '@core/utils/scale';
import { useAppTheme } from '@styles/light_theme';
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
  const theme = useAppTheme();
  const scale = useScreenScale();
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
      {/* The text button's look, on two lines if need be: the kit's button keeps to one. */}
      <TouchableRipple
        onPress={() => router.push(ConnectHealthInsurerRoutes.helpCredentialsNeeded)}
        rippleColor={theme.textButton.rippleColor}
        accessibilityRole="button"
        style={styles.why}
      >
        <Text style={[theme.textButton.label, styles.whyText, { fontSize: scale.text(15) }]}>
          {UnhandledHealthInsurerStrings.whyCredentials}
        </Text>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', alignItems: 'center', gap: 16 },
  upper: { alignSelf: 'stretch' },
  why: { paddingHorizontal: 12, paddingVertical: 8 },
  whyText: { textAlign: 'center' },
});
