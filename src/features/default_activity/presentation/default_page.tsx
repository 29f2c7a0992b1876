import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { CommonAppBar } from '@common/ui/app_bar/common_app_bar';
import { useService } from '@core/registry/registry_context';
import { AppInfo } from '@core/utils/app_info';
import { useScreenScale } from '@core/utils/scale';
import { useHasBeenTrue } from '@core/utils/use_has_been_true';
import { useAppTheme } from '@styles/light_theme';
import { DefaultPageStrings } from './default_page_strings';

/** Route "/": what remains under every other screen, and the OS compatibility notice. */
export function DefaultPage() {
  const appInfo = useService(AppInfo);
  const theme = useAppTheme();
  const scale = useScreenScale();
  const [compatible, setCompatible] = useState(true);
  // It sits under the first screen from the start on: drawn once first shown, not before.
  const shown = useHasBeenTrue(useIsFocused());

  useEffect(() => {
    let mounted = true;
    void appInfo.isOsCompatible().then((answer) => {
      if (mounted) setCompatible(answer);
    });
    return () => {
      mounted = false;
    };
  }, [appInfo]);

  if (!shown) return <View style={styles.page} />;
  return (
    <View style={styles.page}>
      <CommonAppBar returnButton={false} />
      <View style={styles.body}>
        {compatible ? (
          // The platform's own, as on the start's other screens.
          <ActivityIndicator
            color={theme.colors.primary}
            accessible
            accessibilityRole="progressbar"
          />
        ) : (
          <Text style={[styles.error, { color: theme.colors.error, fontSize: scale.text(14) }]}>
            {DefaultPageStrings.incompatibleOsError(appInfo.osName, appInfo.minOsVersion)}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { marginHorizontal: 30, textAlign: 'center' },
});
