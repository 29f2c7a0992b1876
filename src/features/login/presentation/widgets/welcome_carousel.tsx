import { StyleSheet, Text, View } from 'react-native';
import { useScreenScale } from '@core/utils/scale';
import { useAppTheme } from '@styles/light_theme';
import { Carousel } from './carousel';
import { welcomeCarouselItems } from './welcome_carousel_items';

/**
 * The top of both sign-in screens: the welcome carousel and the last sign-in error. The page
 * shown is `keptBy`'s, when given (`Carousel`).
 */
export function WelcomeCarousel({
  errorMessage,
  keptBy,
}: {
  errorMessage: string;
  keptBy?: object;
}) {
  const theme = useAppTheme();
  const scale = useScreenScale();
  return (
    <>
      <Carousel items={welcomeCarouselItems} keptBy={keptBy} />
      <View style={[styles.errorLine, { paddingHorizontal: scale.width(30) }]}>
        <Text numberOfLines={1} style={{ color: theme.colors.error, fontSize: scale.text(13) }}>
          {errorMessage}
        </Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  errorLine: { height: 20, justifyContent: 'center' },
});
