import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/** What a rendered element of the testing library holds. */
interface RenderedNode {
  readonly type: unknown;
  readonly props: {
    style?: StyleProp<TextStyle>;
    allowFontScaling?: boolean;
    maxFontSizeMultiplier?: number | null;
  };
  readonly parent: RenderedNode | null;
}

/** React Native's size for a text that sets none. */
const DEFAULT_FONT_SIZE = 14;

/** The nearest value of `read` on the text or on the texts around it (nested texts inherit). */
function inherited<T>(
  text: RenderedNode,
  read: (node: RenderedNode) => T | null | undefined,
): T | undefined {
  for (let node: RenderedNode | null = text; node; node = node.parent) {
    if (node.type !== 'Text') continue;
    const value = read(node);
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/**
 * The size the platform draws a text at: its font size times the system font scale, unless the
 * text opts out (`allowFontScaling={false}`), the scale capped by `maxFontSizeMultiplier` (from 1
 * up; 0 is no cap). Each of the three is inherited from the enclosing text, as on the phones.
 */
export function drawnFontSize(element: unknown, fontScale: number): number {
  // The testing library's elements; react-test-renderer ships no types of its own here.
  const text = element as RenderedNode;
  const fontSize =
    inherited(text, (node) => StyleSheet.flatten(node.props.style)?.fontSize) ?? DEFAULT_FONT_SIZE;
  const scales = inherited(text, (node) => node.props.allowFontScaling) ?? true;
  if (!scales) return fontSize;
  const cap = inherited(text, (node) => node.props.maxFontSizeMultiplier) ?? 0;
  return fontSize * (cap >= 1 ? Math.min(fontScale, cap) : fontScale);
}
