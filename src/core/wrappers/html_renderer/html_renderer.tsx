import type { TextStyle } from 'react-native';
import { lazyComponent } from '../lazy/lazy_component';

/** What of the theme's text styles applies to rendered HTML. */
export type HtmlTextStyle = Pick<
  TextStyle,
  'color' | 'fontFamily' | 'fontSize' | 'fontWeight' | 'letterSpacing' | 'lineHeight'
>;

export interface HtmlRendererProps {
  html: string;
  /** The theme's text style, inherited by every block. */
  textStyle: HtmlTextStyle;
  /** For bold tags and headings: the app picks a face by its family name, never by a weight. */
  boldFontFamily: string;
}

/** HTML rendered as native blocks, with no scrolling of its own; loaded with the first screen that shows one. */
export const HtmlRenderer = lazyComponent<HtmlRendererProps>(() =>
  import('./html_view.lazy').then((module) => module.HtmlView),
);
