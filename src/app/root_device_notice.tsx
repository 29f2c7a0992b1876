import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';
import { scaleHeight, scaleText, scaleWidth } from '@core/utils/scale';
import { RootDeviceNoticeStrings } from './root_device_notice_strings';

/** Shown instead of the whole app on a rooted or jailbroken device. */
export function RootDeviceNotice() {
  // Drawn before the app's theme exists; scaled here, once the window is known.
  const styles = noticeStyles();
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <MaterialCommunityIcons name="shield-alert-outline" size={scaleWidth(64)} color={ERROR} />
      <Text style={styles.title}>{RootDeviceNoticeStrings.title}</Text>
      <Text style={styles.message}>{RootDeviceNoticeStrings.message}</Text>
    </View>
  );
}

const ERROR = '#B3261E';
const ON_SURFACE = '#1C1B1F';

const noticeStyles = () =>
  StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: scaleWidth(30),
      backgroundColor: '#FFFFFF',
    },
    title: {
      marginTop: scaleHeight(20),
      fontSize: scaleText(20),
      fontWeight: '600',
      color: ON_SURFACE,
      textAlign: 'center',
    },
    message: {
      marginTop: scaleHeight(12),
      fontSize: scaleText(15),
      lineHeight: scaleText(22),
      color: ON_SURFACE,
      textAlign: 'center',
    },
  });
