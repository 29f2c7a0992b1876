import { useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { useBlocListener } from '@common/bloc/hooks';
import { CommonAppBar } from '@common/ui/app_bar/common_app_bar';
import { DropDown } from '@common/ui/drop_down';
import { useOneAtATime } from '@common/ui/use_one_at_a_time';
import { useScreenScale } from '@core/utils/scale';
import { appColors } from '@styles/light_theme';

import type { CardIndex } from '../../domain/card_index';
import type { Period } from '../../domain/period';
import type { ThirdPartyCard } from '../../domain/third_party_card';
import { OfflinePdfViewRequested } from '../bloc/offline_event';
import { OfflineStateCardUnreadable, OfflineStatePdfReady } from '../bloc/offline_state';
import { useOfflineBloc } from '../bloc/use_offline_bloc';
import { useOfflineShellNavigation } from '../shell/offline_shell_navigation';
import { CardPicture } from '../widgets/card_picture';
import { CardsPageStrings } from './cards_page_strings';

export interface CardsPageProps {
  masterKey: string;
  index: CardIndex;
}

/** The stored cards of one period, as a stack of card pictures; a tap opens the card's PDF. */
export function CardsPage({ masterKey, index: initialIndex }: CardsPageProps) {
  const bloc = useOfflineBloc();
  const navigation = useOfflineShellNavigation();
  const [index, setIndex] = useState(initialIndex);
  const [selected, setSelected] = useState<Period | undefined>(index.currentPeriod);
  const [unreadable, setUnreadable] = useState(false);
  const scale = useScreenScale();
  const sidePadding = scale.width(16);
  const [width, setWidth] = useState(scale.screenWidth - 2 * sidePadding);

  useBlocListener(bloc, (state) => {
    if (state instanceof OfflineStatePdfReady) navigation.showPdf(state.pdf);
    if (state instanceof OfflineStateCardUnreadable) {
      setIndex(state.index);
      setUnreadable(true);
    }
  });

  // One card at a time: a second tap during the decryption would open a second page.
  const { run: open, busy: opening } = useOneAtATime((card: ThirdPartyCard) => {
    setUnreadable(false);
    return bloc.add(new OfflinePdfViewRequested(card, masterKey, index));
  });

  const shown = index.cardsIn(selected);
  return (
    <View style={styles.page}>
      <CommonAppBar title={CardsPageStrings.title} returnButton={false} />
      <View style={{ minHeight: scale.height(24), padding: sidePadding }}>
        {index.periods.length > 1 ? (
          <DropDown
            hint={CardsPageStrings.periodHint}
            choices={index.periods}
            selected={selected}
            labelOf={(period) => period.displayText}
            isSame={(a, b) => a.equals(b)}
            onChosen={setSelected}
          />
        ) : null}
      </View>
      {unreadable ? (
        <Text
          variant="bodyMedium"
          accessibilityRole="alert"
          style={[styles.centred, styles.unreadable, { paddingHorizontal: sidePadding }]}
        >
          {CardsPageStrings.cardUnreadable}
        </Text>
      ) : null}
      {shown.length === 0 ? (
        <View style={[styles.none, { paddingHorizontal: sidePadding }]}>
          <Text variant="headlineMedium" style={styles.centred}>
            {CardsPageStrings.noCards}
          </Text>
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={{ padding: sidePadding, paddingBottom: scale.height(120) }}
          onLayout={(event: LayoutChangeEvent) =>
            setWidth(event.nativeEvent.layout.width - 2 * sidePadding)
          }
        >
          {shown.map((card) => (
            <CardPicture key={card.key} card={card} width={width} onPress={() => open(card)} />
          ))}
        </ScrollView>
      )}
      {opening ? (
        <View style={styles.opening} pointerEvents="none">
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  none: { flex: 1, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  unreadable: { color: appColors.error },
  opening: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
