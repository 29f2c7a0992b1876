import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '@styles/light_theme';
import { AppBarTitle } from './app_bar_title';

export interface AppBarFrameProps {
  leading?: ReactNode;
  title?: string;
  actions?: ReactNode;
}

/** A flat white bar below the status bar; its two sides share the room left, so the title stays centred. */
export function AppBarFrame({ leading, title, actions }: AppBarFrameProps) {
  const { appColors } = useAppTheme();
  const { top } = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: top, backgroundColor: appColors.appBar }}>
      <View style={styles.bar}>
        <View style={styles.side}>{leading}</View>
        <View style={styles.title}>
          <AppBarTitle title={title} />
        </View>
        <View style={[styles.side, styles.end]}>{actions}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, minWidth: 56, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  title: { flexShrink: 1 },
});
