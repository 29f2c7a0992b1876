import { StyleSheet, Text, View } from 'react-native';
import { PrimaryButton } from '@common/ui/primary_button';
import { useScreenScale } from '@core/utils/scale';
import { useAppTheme } from '@styles/light_theme';
import { CrashNoticeStrings } from './crash_notice_strings';
import { NoticeFrame } from './notice_frame';

/** What stands in for the app once an error has escaped rendering: the tree below is gone. */
export function CrashNotice({ onRetry }: { onRetry: () => void }) {
  const { textStyles } = useAppTheme();
  const scale = useScreenScale();
  return (
    <NoticeFrame>
      <Text style={[textStyles.bodyMedium, styles.centred]}>{CrashNoticeStrings.message}</Text>
      <View style={{ marginTop: scale.height(24) }}>
        <PrimaryButton text={CrashNoticeStrings.retry} onPressed={onRetry} />
      </View>
    </NoticeFrame>
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
