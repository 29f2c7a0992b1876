import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CoverPicture } from '@common/ui/cover_picture';
import { useScreenScale } from '@core/utils/scale';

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
  const scale = useScreenScale();
  return (
    <View style={{ height: height * STACKED_SHARE }}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${title.replace('\n', ' ')}, ${card.grantees}`}
        style={[styles.shadow, { width, height }]}
      >
        <CoverPicture
          picture={cardPicture}
          style={[styles.picture, { padding: scale.width(16) }]}
          resizeMode="stretch"
        >
          <Text style={[styles.owner, { fontSize: scale.text(16) }]}>{title}</Text>
          <View style={[styles.granteesBox, { left: scale.width(16) }]}>
            <Text style={[styles.grantees, { fontSize: scale.text(14) }]} numberOfLines={3}>
              {card.grantees}
            </Text>
          </View>
        </CoverPicture>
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
  picture: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  owner: {
    alignSelf: 'flex-end',
    textAlign: 'right',
    color: '#FFFFFF',
    fontWeight: 'bold',
  },
  granteesBox: { position: 'absolute', top: 50, width: 150 },
  grantees: { color: '#FFFFFF' },
});
