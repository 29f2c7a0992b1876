import { StyleSheet, Text, View } from 'react-native';
import { PrimaryButton } from '@common/ui/primary_button';
import { useScreenScale } from '@core/utils/scale';
import { useAppTheme } from '@styles/light_theme';
import { CrashNoticeStrings } from './crash_notice_strings';

/** What stands in for the app once an error has escaped rendering: the tree below is gone. */
export function CrashNotice({ onRetry }: { onRetry: () => void }) {
  const { colors, textStyles } = useAppTheme();
  const scale = useScreenScale();
  return (
    <View
      style={[
        styles.screen,
        { paddingHorizontal: scale.width(30), backgroundColor: colors.background },
      ]}
    >
      <Text style={[textStyles.bodyMedium, styles.centred]}>{CrashNoticeStrings.message}</Text>
      <View style={{ marginTop: scale.height(24) }}>
        <PrimaryButton text={CrashNoticeStrings.retry} onPressed={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
