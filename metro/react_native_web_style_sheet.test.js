/*
 * Runs the lazy `StyleSheet` beside the original it delegates to. Both write to one sheet that
 * lasts across the tests, so the first test looks for widths used nowhere else.
 */
import original from 'react-native-web/dist/exports/StyleSheet/index.js';
import StyleSheet from './react_native_web_style_sheet';

const sheetText = () => StyleSheet.getSheet().textContent;

describe("the web's StyleSheet, compiling on first use", () => {
  it('inserts no rule when styles are created, and the rules of a style when it is first resolved', () => {
    const styles = StyleSheet.create({ drawn: { width: 101 }, neverDrawn: { height: 202 } });
    expect(sheetText()).not.toContain('101px');

    // Only the object passed in is compiled; `neverDrawn` comes from the same `create` call and
    // stays pending.
    StyleSheet([styles.drawn, { opacity: 0.5 }]);
    expect(sheetText()).toContain('width:101px');
    expect(sheetText()).not.toContain('202px');
  });

  it('resolves a style to what the original gives for the same style compiled at once', () => {
    const lazy = StyleSheet.create({ box: { marginTop: 7, flexDirection: 'row' } });
    // An equal but separate object: giving `lazy.box` to the original would compile it and hide a
    // failure of the lazy path.
    const eager = original.create({ box: { marginTop: 7, flexDirection: 'row' } });

    // The first pass compiles the pending style, the second finds it already compiled; both must
    // match the original.
    for (let time = 0; time < 2; time++) {
      expect(StyleSheet([lazy.box, { color: 'red' }])).toEqual(
        original([eager.box, { color: 'red' }]),
      );
    }
  });

  it('keeps what the original offers beside create', () => {
    expect(StyleSheet.flatten([{ width: 1 }, { height: 2 }])).toEqual({ width: 1, height: 2 });
    expect(StyleSheet.absoluteFill).toBe(original.absoluteFill);
    expect(StyleSheet.hairlineWidth).toBe(1);
  });
});
