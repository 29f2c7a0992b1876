import type { ImageSourcePropType } from 'react-native';
import carousel1 from '../assets/carousel-1.png';
import carousel2 from '../assets/carousel-2.png';
import carousel3 from '../assets/carousel-3.png';
import triangle1 from '../assets/triangle-1.png';
import triangle2 from '../assets/triangle-2.png';
import triangle3 from '../assets/triangle-3.png';

/** One page of the welcome carousel: its pictures, by file name, and its sentence. */
export interface CarouselItem {
  readonly image: string;
  readonly cornerImage: string;
  readonly text: string;
}

// The bundler needs each picture named in the code.
const PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  'carousel-1.png': carousel1,
  'carousel-2.png': carousel2,
  'carousel-3.png': carousel3,
  'triangle-1.png': triangle1,
  'triangle-2.png': triangle2,
  'triangle-3.png': triangle3,
};

/** A picture of the sign-in screen's assets; undefined for a name that is not one. */
export const loginPicture = (name: string): ImageSourcePropType | undefined => PICTURES[name];
