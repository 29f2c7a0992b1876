import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { CoverPicture } from '@common/ui/cover_picture';
import { useScreenScale } from '@core/utils/scale';
import { useAppTheme } from '@styles/light_theme';

/** A flow's first page, over its picture: header, description and the button that goes on. */
export function FlowIntro({
  appBar,
  picture,
  header,
  description,
  children,
}: {
  appBar: ReactNode;
  picture: ImageSourcePropType;
  header: string;
  description: string;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  const scale = useScreenScale();
  return (
    <View style={styles.page}>
      {appBar}
      <CoverPicture picture={picture}>
        <ScrollView
          contentContainerStyle={[styles.content, { paddingHorizontal: scale.width(24) }]}
        >
          <Text style={[theme.textStyles.displayMedium, styles.centred]}>{header}</Text>
          <Text style={[theme.textStyles.bodyMedium, styles.centred]}>{description}</Text>
          {children}
        </ScrollView>
      </CoverPicture>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    gap: 32,
    paddingVertical: 32,
  },
  centred: { textAlign: 'center' },
});
