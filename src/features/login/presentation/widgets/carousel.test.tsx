/*
 * Checks that the carousel's dots follow both taps and swipes, wrap-around included. Swipes are
 * simulated by the event that ends a scroll, with an offset of whole window widths, so no real
 * scrolling takes place.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { renderScreen } from '@test/render_screen';
import { buildScreenWorld } from '@test/screen_world';
import { Carousel } from './carousel';
import { welcomeCarouselItems } from './welcome_carousel_items';

/**
 * Gives the zero-based place of the selected dot; `getByRole` also fails the test if two dots were
 * selected.
 */
const currentDot = () =>
  screen.getAllByRole('tab').indexOf(screen.getByRole('tab', { selected: true }));

/** The member's swipe comes to rest on `page` of the pager (a copy of the last item, then the items, then a copy of the first). */
const swipeTo = (page: number) =>
  fireEvent(screen.getByTestId('carousel-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * Dimensions.get('window').width, y: 0 } },
  });

beforeEach(async () => {
  renderScreen(
    { '/login': () => <Carousel items={welcomeCarouselItems} /> },
    { initialRoutes: ['/login'], world: await buildScreenWorld() },
  );
});

describe('Carousel', () => {
  it('starts on the first item, one dot per item', () => {
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(currentDot()).toBe(0);
  });

  it('makes a tapped dot current, each dot named after its slide', () => {
    expect(screen.getAllByRole('tab').map((dot) => dot.props.accessibilityLabel)).toEqual([
      'Diapositive 1 sur 3',
      'Diapositive 2 sur 3',
      'Diapositive 3 sur 3',
    ]);
    fireEvent.press(screen.getByRole('tab', { name: 'Diapositive 3 sur 3' }));
    expect(currentDot()).toBe(2);
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Diapositive 3 sur 3');
  });

  // Three items make five pages, 0 to 4. Page 2 is the second item, dot 1; page 4 exceeds the
  // count of 3 and wraps to dot 0; page 0 wraps to the last, dot 2.
  it.each([
    ['to the second item', 2, 1],
    ['past the last item, onto the first', 4, 0],
    ['before the first item, onto the last', 0, 2],
  ])('follows a swipe %s', (_case, page, current) => {
    swipeTo(page);
    expect(currentDot()).toBe(current);
  });
});
