import { StyleSheet, Text, View } from 'react-native';
import { scaleText, scaleWidth } from '@core/utils/scale';
import { useAppTheme } from '@styles/light_theme';
import { Carousel } from './carousel';
import { welcomeCarouselItems } from './welcome_carousel_items';

/** The top of both sign-in screens: the welcome carousel and the last sign-in error. */
export function WelcomeCarousel({ errorMessage }: { errorMessage: string }) {
  const theme = useAppTheme();
  return (
    <>
      <Carousel items={welcomeCarouselItems} />
      <View style={[styles.errorLine, { paddingHorizontal: scaleWidth(30) }]}>
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={{ color: theme.colors.error, fontSize: scaleText(13) }}
        >
          {errorMessage}
        </Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  errorLine: { height: 20, justifyContent: 'center' },
});
