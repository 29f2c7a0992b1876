import type { CarouselItem } from './carousel_item';
import { CarouselStrings } from './carousel_strings';

/** The welcome carousel of the sign-in screen, in this order. */
export const welcomeCarouselItems: readonly CarouselItem[] = [
  { image: 'carousel-1.png', cornerImage: 'triangle-1.png', text: CarouselStrings.slide1 },
  { image: 'carousel-2.png', cornerImage: 'triangle-2.png', text: CarouselStrings.slide2 },
  { image: 'carousel-3.png', cornerImage: 'triangle-3.png', text: CarouselStrings.slide3 },
];
