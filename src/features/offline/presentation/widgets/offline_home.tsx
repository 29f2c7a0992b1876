import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { PassiveLogo } from '@common/ui/passive_logo';
import { useScreenScale } from '@core/utils/scale';

import offline from '../assets/offline.png';
import offlineGrey from '../assets/offline-bw.png';
import { OfflineHomeStrings } from './offline_home_strings';

// 90 % of the screen's height, then 60 % of that.
const ILLUSTRATION_SHARE = 0.9 * 0.6;
const ILLUSTRATION_ASPECT_RATIO = 720 / 800;

/** The frame of the offline pages: the illustration, the title, then the page's own elements. */
export function OfflineHome({ busy, children }: { busy: boolean; children?: ReactNode }) {
  const scale = useScreenScale();
  const height = scale.screenHeight * ILLUSTRATION_SHARE;
  return (
    <View style={styles.page}>
      <View style={[styles.illustrationRow, { height }]}>
        <Image
          source={busy ? offlineGrey : offline}
          style={{ height, width: height * ILLUSTRATION_ASPECT_RATIO }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          // The title says it.
          aria-hidden
          testID="offline-illustration"
        />
      </View>
      <View style={[styles.content, { paddingHorizontal: scale.width(24) }]}>
        <Text variant="displayMedium" style={styles.centred} accessibilityRole="header">
          {OfflineHomeStrings.title}
        </Text>
        {children}
      </View>
      <View style={[styles.logo, { left: scale.width(16) }]}>
        <PassiveLogo />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  illustrationRow: { alignItems: 'flex-end', overflow: 'hidden' },
  content: { flex: 1 },
  centred: { textAlign: 'center' },
  logo: { position: 'absolute', top: 30 },
});
