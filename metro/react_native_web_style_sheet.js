// React Native Web's `StyleSheet`, compiling each style of `create` on first use rather than when
// created: the original turns every style of every module into CSS rules as the module loads,
// though the start draws few of them. Resolving a style prop, its only reader of compiled styles,
// compiles what it is given first; a style already compiled is the original's from then on.
import original from 'react-native-web/dist/exports/StyleSheet/index.js';

const pending = new WeakSet();

function compilePending(style) {
  if (style == null || typeof style !== 'object') return;
  if (Array.isArray(style)) {
    for (const each of style) compilePending(each);
    return;
  }
  if (pending.delete(style)) original.create({ style });
}

function StyleSheet(styles, options) {
  compilePending(styles);
  return original(styles, options);
}

Object.assign(StyleSheet, original, {
  create(styles) {
    for (const key of Object.keys(styles)) {
      const style = styles[key];
      // Reset styles keep their place in the sheet's order.
      if (key.includes('$raw')) original.create({ [key]: style });
      else if (style != null && typeof style === 'object' && style.$$css !== true)
        pending.add(style);
    }
    return styles;
  },
});

export default StyleSheet;
