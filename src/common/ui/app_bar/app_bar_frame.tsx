import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '@styles/light_theme';
import { AppBarTitle, useEnvironmentLine } from './app_bar_title';

export interface AppBarFrameProps {
  leading?: ReactNode;
  title?: string;
  actions?: ReactNode;
}

const isNothing = (node: ReactNode): boolean =>
  node === undefined || node === null || typeof node === 'boolean';

/**
 * A flat white bar below the status bar; its two sides share the room left, so the title stays
 * centred. A bar with nothing to show keeps only the status bar's room.
 */
export function AppBarFrame({ leading, title, actions }: AppBarFrameProps) {
  const { appColors } = useAppTheme();
  const { top } = useSafeAreaInsets();
  const environmentLine = useEnvironmentLine();
  const empty = !title && environmentLine === undefined && isNothing(leading) && isNothing(actions);
  return (
    <View style={{ paddingTop: top, backgroundColor: appColors.appBar }}>
      {empty ? null : (
        <View style={styles.bar} testID="app-bar">
          <View style={styles.side}>{leading}</View>
          <View style={styles.title}>
            <AppBarTitle title={title} environmentLine={environmentLine} />
          </View>
          <View style={[styles.side, styles.end]}>{actions}</View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, minWidth: 56, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  title: { flexShrink: 1 },
});
