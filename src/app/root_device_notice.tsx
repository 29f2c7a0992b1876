import MaterialCommunityIcons from '@core/wrappers/icons/material_community_icons';
import { StyleSheet, Text } from 'react-native';
import { useScreenScale } from '@core/utils/scale';
import { useAppTheme } from '@styles/light_theme';
import { NoticeFrame } from './notice_frame';
import { RootDeviceNoticeStrings } from './root_device_notice_strings';

/** Shown instead of the whole app on a rooted or jailbroken device. */
export function RootDeviceNotice() {
  const { colors, textStyles } = useAppTheme();
  const scale = useScreenScale();
  return (
    <NoticeFrame accessibilityRole="alert">
      <MaterialCommunityIcons
        name="shield-alert-outline"
        size={scale.width(64)}
        color={colors.error}
      />
      <Text style={[textStyles.headlineMedium, styles.centred, { marginTop: scale.height(20) }]}>
        {RootDeviceNoticeStrings.title}
      </Text>
      <Text style={[textStyles.bodyMedium, styles.centred, { marginTop: scale.height(12) }]}>
        {RootDeviceNoticeStrings.message}
      </Text>
    </NoticeFrame>
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
