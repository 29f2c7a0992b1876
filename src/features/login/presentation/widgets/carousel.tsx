import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useOwnedState } from '@common/ui/owned_state';
import { useAfterFirstPaint } from '@core/utils/use_after_first_paint';
import { reportsMomentumScrollEnd } from '@core/wrappers/system_ui/system_ui';
import type { CarouselItem } from './carousel_item';
import { CarouselIndicatorButton } from './carousel_indicator_button';
import { CarouselSlide } from './carousel_slide';
import { CarouselStrings } from './carousel_strings';

/** The pager takes this share of the screen height, or less when the screen has no room. */
const PAGER_HEIGHT_RATIO = 0.85;
/** The web gives no end of momentum: a scroll still for this long has settled. */
const WEB_SETTLE_MS = 150;

/**
 * A pager of one item per page that wraps around at both ends and never moves by itself, with
 * one dot per item under it. The wrap comes from a copy of the last item before the first and
 * of the first after the last: settling on a copy jumps, unseen, to the item it copies. With
 * `keptBy`, the current item is that owner's: a carousel drawn again for it opens on that item.
 */
export function Carousel({ items, keptBy }: { items: readonly CarouselItem[]; keptBy?: object }) {
  const window = useWindowDimensions();
  const [pageWidth, setPageWidth] = useState(window.width);
  const [current, setCurrent] = useOwnedState(keptBy, 'carouselPage', 0);
  const [firstPage] = useState(current);
  const pager = useRef<ScrollView>(null);
  const webSettle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const count = items.length;
  const last = items[count - 1];
  const first = items[0];
  const pages = last && first ? [last, ...items, first] : [];
  // The pages out of view come after the first frame: the sign-in button shows sooner.
  const allPagesDrawn = useAfterFirstPaint();

  const showPage = useCallback(
    (page: number, animated: boolean) =>
      pager.current?.scrollTo({ x: page * pageWidth, y: 0, animated }),
    [pageWidth],
  );

  useEffect(() => () => clearTimeout(webSettle.current), []);

  const settle = (offset: number) => {
    const page = Math.round(offset / pageWidth);
    if (page <= 0) {
      showPage(count, false);
      setCurrent(count - 1);
    } else if (page > count) {
      showPage(1, false);
      setCurrent(0);
    } else {
      setCurrent(page - 1);
    }
  };

  // The web ignores `contentOffset`: the pager is placed on the current item before the first
  // paint, and again by each layout that changes its width.
  const placed = useRef(false);
  useLayoutEffect(() => {
    if (!placed.current) showPage(current + 1, false);
  }, [current, showPage]);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const width = nativeEvent.layout.width;
    if (width === 0 || (width === pageWidth && placed.current)) return;
    placed.current = true;
    setPageWidth(width);
    pager.current?.scrollTo({ x: (current + 1) * width, y: 0, animated: false });
  };

  const onScroll = !reportsMomentumScrollEnd()
    ? ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
        const offset = nativeEvent.contentOffset.x;
        clearTimeout(webSettle.current);
        webSettle.current = setTimeout(() => settle(offset), WEB_SETTLE_MS);
      }
    : undefined;

  return (
    <View style={styles.carousel}>
      <View style={[styles.pager, { maxHeight: window.height * PAGER_HEIGHT_RATIO }]}>
        <ScrollView
          ref={pager}
          testID="carousel-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: (firstPage + 1) * pageWidth, y: 0 }}
          onLayout={onLayout}
          onMomentumScrollEnd={({ nativeEvent }) => settle(nativeEvent.contentOffset.x)}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          {pages.map((item, page) =>
            allPagesDrawn || page === current + 1 ? (
              <CarouselSlide key={page} item={item} width={pageWidth} />
            ) : (
              <View key={page} style={{ width: pageWidth }} />
            ),
          )}
        </ScrollView>
      </View>
      <View style={styles.indicators} accessibilityRole="tablist">
        {items.map((_item, index) => (
          <CarouselIndicatorButton
            key={index}
            name={CarouselStrings.dot(index + 1, count)}
            current={index === current}
            onPressed={() => {
              setCurrent(index);
              showPage(index + 1, true);
            }}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { flex: 1 },
  pager: { flex: 1 },
  indicators: { flexDirection: 'row', justifyContent: 'center' },
});
