import { useMemo } from 'react';
import type { TextStyle } from 'react-native';
import RenderHtml, { type MixedStyleRecord } from 'react-native-render-html';

/** What of the theme's text styles applies to rendered HTML. */
export type HtmlTextStyle = Pick<
  TextStyle,
  'color' | 'fontFamily' | 'fontSize' | 'fontWeight' | 'letterSpacing' | 'lineHeight'
>;

export interface HtmlRendererProps {
  html: string;
  /** The width the blocks are laid out in (images are fitted to it). */
  contentWidth: number;
  /** The theme's text style, inherited by every block. */
  textStyle: HtmlTextStyle;
  /** For bold tags and headings: the app picks a face by its family name, never by a weight. */
  boldFontFamily: string;
}

const BOLD_TAGS = ['b', 'strong', 'th', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;

/** HTML rendered as native blocks, with no scrolling of its own. */
export function HtmlRenderer({ html, contentWidth, textStyle, boldFontFamily }: HtmlRendererProps) {
  const source = useMemo(() => ({ html }), [html]);
  const tagsStyles = useMemo<MixedStyleRecord>(
    () =>
      Object.fromEntries(
        BOLD_TAGS.map((tag) => [tag, { fontFamily: boldFontFamily, fontWeight: 'normal' }]),
      ),
    [boldFontFamily],
  );
  // The renderer drops every family it is not told about, so the page's own fonts never show.
  const systemFonts = useMemo(
    () => [boldFontFamily, ...(textStyle.fontFamily ? [textStyle.fontFamily] : [])],
    [boldFontFamily, textStyle.fontFamily],
  );
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth}
      baseStyle={textStyle}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
    />
  );
}
