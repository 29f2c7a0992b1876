import { StyleSheet, Text, View } from 'react-native';
import { PrimaryButton } from '@common/ui/primary_button';
import { useAuthBloc } from '@features/auth/presentation/bloc/use_auth_bloc';
import { BiometricsInitializationRequested } from '@features/auth/presentation/bloc/auth_event';
import { useAppTheme } from '@styles/light_theme';
import { DescriptionStrings } from './description_strings';

export interface DescriptionProps {
  biometricsSupported: boolean;
  strongBiometricsSupported: boolean;
  biometricsStorageSupported: boolean;
  /** The position of the fast-connection switch. */
  biometricsActivated: boolean;
}

type Explanation = Exclude<keyof typeof DescriptionStrings, 'done'>;

function explanationFor({
  biometricsSupported,
  strongBiometricsSupported,
  biometricsStorageSupported,
  biometricsActivated,
}: DescriptionProps): Explanation {
  if (biometricsActivated) return 'activated';
  if (!biometricsSupported) return 'unavailable';
  if (!strongBiometricsSupported) return 'notEnrolled';
  return biometricsStorageSupported ? 'available' : 'storageUnavailable';
}

/** What the device allows for the fast connection, and what the member can do about it. */
export function Description(props: DescriptionProps) {
  const authBloc = useAuthBloc();
  const { textStyles } = useAppTheme();
  const explanation = explanationFor(props);
  return (
    <View>
      <Text style={[textStyles.bodyMedium, styles.text]}>{DescriptionStrings[explanation]}</Text>
      {explanation === 'notEnrolled' ? (
        <View style={styles.done}>
          <PrimaryButton
            text={DescriptionStrings.done}
            onPressed={() => void authBloc.add(new BiometricsInitializationRequested(true))}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
  done: { marginTop: 40 },
});
