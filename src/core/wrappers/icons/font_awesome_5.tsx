import type { ComponentType } from 'react';
import type { TextStyle } from 'react-native';
import { lazyIconFamily, type IconFamilyProps } from './lazy_icon_family';

/** What the file miniatures give the family (its own typings leave it untyped). */
export interface FontAwesome5Props extends IconFamilyProps {
  color?: TextStyle['color'];
}

/** Font Awesome 5, for the file-type icons of the file miniatures. */
export const FontAwesome5 = lazyIconFamily<FontAwesome5Props>(() =>
  import('./icon_sets').then(
    (module) => module.fontAwesome5Regular as ComponentType<FontAwesome5Props>,
  ),
);
