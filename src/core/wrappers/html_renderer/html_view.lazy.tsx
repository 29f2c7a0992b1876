/*
 * Turns an HTML string into native Text and View elements. HtmlView parses the string into a flat
 * list of blocks, Block sizes and styles each by its kind, and Run draws the inline pieces inside
 * it. A tap on a linked run ends in openLink, which checks the scheme before handing the address
 * to the platform.
 */
import { useMemo } from 'react';
import { Linking, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { debugLog } from '@core/utils/debug_log';
import { parseHtml, type HtmlBlock, type HtmlRun } from './html_blocks';
import type { HtmlRendererProps } from './html_renderer';

// A browser's default sizes for the six heading levels.
const HEADING_SCALE = [2, 1.5, 1.17, 1, 0.83, 0.67] as const;
const DEFAULT_FONT_SIZE = 14;
const LIST_INDENT = 20;
// Only these leave the app; any other scheme in a text from outside does nothing.
const OPENABLE_LINK = /^(https?:|mailto:|tel:)/i;

/**
 * Callers do not wait for the result: a failed opening is caught and logged, so a tap never leaves
 * an unhandled rejection.
 */
function openLink(href: string): void {
  if (!OPENABLE_LINK.test(href)) {
    debugLog(`[HtmlRenderer] link not opened: ${href}`);
    return;
  }
  Linking.openURL(href).catch((error: unknown) =>
    debugLog(`[HtmlRenderer] could not open ${href}:`, { error }),
  );
}

/**
 * Sets only what differs from the surrounding Text, since nested Text inherits the rest. A linked
 * run is underlined even without an underline tag, and one without an address gets neither a press
 * handler nor the link role.
 */
function Run({ run, boldFontFamily }: { run: HtmlRun; boldFontFamily: string }) {
  const style: TextStyle = {
    ...(run.bold ? { fontFamily: boldFontFamily, fontWeight: 'normal' } : {}),
    ...(run.italic ? { fontStyle: 'italic' } : {}),
    ...(run.underline || run.href ? { textDecorationLine: 'underline' } : {}),
  };
  const { href } = run;
  return (
    <Text
      style={style}
      {...(href ? { onPress: () => openLink(href), accessibilityRole: 'link' as const } : {})}
    >
      {run.text}
    </Text>
  );
}

function Block({
  block,
  textStyle,
  boldFontFamily,
}: { block: HtmlBlock } & Omit<HtmlRendererProps, 'html'>) {
  // The sizes below are multiplied and divided by this, so it needs a number even when the theme
  // gives none.
  const fontSize = textStyle.fontSize ?? DEFAULT_FONT_SIZE;
  const heading = block.kind === 'heading';
  // Levels count from 1 and the table from 0: with a base of 16, level 2 reads index 1 and gives
  // 24. A level outside the table keeps the base size.
  const size = heading ? fontSize * (HEADING_SCALE[block.level - 1] ?? 1) : fontSize;
  // Later entries win, so the computed size, bold face and scaled line height must come after
  // textStyle. With a base of 16 the vertical margin is 16 for a paragraph, 4 for a list item and
  // about 16 for a level 2 heading.
  const style: TextStyle[] = [
    textStyle,
    {
      fontSize: size,
      marginVertical: heading ? size * 0.67 : fontSize * (block.kind === 'listItem' ? 0.25 : 1),
    },
    ...(heading ? [{ fontFamily: boldFontFamily, fontWeight: 'normal' as const }] : []),
    ...(heading && textStyle.lineHeight
      ? [{ lineHeight: (textStyle.lineHeight * size) / fontSize }]
      : []),
  ];
  const runs = block.runs.map((run, index) => (
    <Run key={index} run={run} boldFontFamily={boldFontFamily} />
  ));
  if (block.kind === 'heading') {
    return (
      <Text style={style} accessibilityRole="header">
        {runs}
      </Text>
    );
  }
  if (block.kind !== 'listItem') {
    return <Text style={style}>{runs}</Text>;
  }
  // Depth 1 starts at the left edge and depth 3 at 40. The marker has a fixed width, so the lines
  // of a wrapped item align beside it, not under it.
  return (
    <View style={[styles.listItem, { marginLeft: LIST_INDENT * Math.max(0, block.depth - 1) }]}>
      <Text style={[style, styles.marker]}>{block.marker}</Text>
      <Text style={[style, styles.itemText]}>{runs}</Text>
    </View>
  );
}

/** HTML rendered as native blocks, with no scrolling of its own. */
export function HtmlView({ html, textStyle, boldFontFamily }: HtmlRendererProps) {
  // A change of style alone re-renders the blocks without parsing the text again.
  const blocks = useMemo(() => parseHtml(html), [html]);
  return (
    <View>
      {blocks.map((block, index) => (
        <Block key={index} block={block} textStyle={textStyle} boldFontFamily={boldFontFamily} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  listItem: { flexDirection: 'row' },
  marker: { width: LIST_INDENT },
  itemText: { flex: 1 },
});
