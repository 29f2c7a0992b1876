import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { scaleText, scaleWidth } from '@core/utils/scale';

import type { ThirdPartyCard } from '../../domain/third_party_card';
import cardPicture from '../assets/third-party-card.png';
import { CardsPageStrings } from '../pages/cards_page_strings';

const PICTURE_ASPECT_RATIO = 1000 / 620;
/** Each picture takes this share of its height, so the next one covers the rest: a stack. */
const STACKED_SHARE = 0.75;

export interface CardPictureProps {
  card: ThirdPartyCard;
  width: number;
  onPress: () => void;
}

/** One card of the stack: the card's picture with its holder and beneficiaries. */
export function CardPicture({ card, width, onPress }: CardPictureProps) {
  const height = width / PICTURE_ASPECT_RATIO;
  const title = `${CardsPageStrings.cardTitle}${card.owner}`;
  return (
    <View style={{ height: height * STACKED_SHARE }}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${title.replace('\n', ' ')}, ${card.grantees}`}
        style={[styles.shadow, { width, height }]}
      >
        <ImageBackground source={cardPicture} style={styles.picture} resizeMode="stretch">
          <Text allowFontScaling={false} style={styles.owner}>
            {title}
          </Text>
          <View style={styles.granteesBox}>
            <Text allowFontScaling={false} style={styles.grantees} numberOfLines={3}>
              {card.grantees}
            </Text>
          </View>
        </ImageBackground>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.25,
    shadowRadius: 6,
    elevation: 6,
    borderRadius: 12,
  },
  picture: { flex: 1, borderRadius: 12, overflow: 'hidden', padding: scaleWidth(16) },
  owner: {
    alignSelf: 'flex-end',
    textAlign: 'right',
    color: '#FFFFFF',
    fontSize: scaleText(16),
    fontWeight: 'bold',
  },
  granteesBox: { position: 'absolute', top: 50, left: scaleWidth(16), width: 150 },
  grantees: { color: '#FFFFFF', fontSize: scaleText(14) },
});
