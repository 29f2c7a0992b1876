import { Image, StyleSheet, Text, View } from 'react-native';
import { useScreenScale } from '@core/utils/scale';
import { useAppTheme } from '@styles/light_theme';
import type { CarouselItem } from './carousel_item';
import { loginPicture } from './carousel_item';
import { CarouselStrings } from './carousel_strings';
import { ClickableLogo } from './clickable_logo';

/** One page: the main picture with its corner picture and the logo, then the welcome text. */
export function CarouselSlide({ item, width }: { item: CarouselItem; width: number }) {
  const theme = useAppTheme();
  const scale = useScreenScale();
  const corner = scale.width(80);
  return (
    <View style={[styles.slide, { width }]}>
      <View style={styles.pictureFrame}>
        {/* Illustrations of the text below. */}
        <Image
          source={loginPicture(item.image)}
          style={styles.picture}
          resizeMode="cover"
          aria-hidden
        />
        <Image
          source={loginPicture(item.cornerImage)}
          style={[styles.corner, { width: corner, height: corner, bottom: -corner / 2 }]}
          resizeMode="contain"
          aria-hidden
        />
        <View style={[styles.logo, { top: scale.height(16), left: scale.width(16) }]}>
          <ClickableLogo />
        </View>
      </View>
      <View style={[styles.foot, { paddingHorizontal: scale.width(30) }]}>
        <Text style={theme.textStyles.displaySmall}>{CarouselStrings.title}</Text>
        <Text style={theme.textStyles.bodyMedium}>{item.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1 },
  pictureFrame: { flex: 1, zIndex: 1 },
  picture: { width: '100%', height: '100%' },
  corner: { position: 'absolute', right: 0 },
  logo: { position: 'absolute' },
  foot: { paddingTop: 20, paddingBottom: 10, gap: 6 },
});
