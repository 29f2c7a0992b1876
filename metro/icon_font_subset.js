// An asset plugin of the build: each icon font the app draws from ships with only the glyphs that
// the app and its screen kit can draw (src/core/wrappers/icons/drawn_glyphs.json, name → code
// point), cut from the whole font by HarfBuzz's subsetter. The whole Material Community Icons font
// is 1.3 MB for a few dozen glyphs drawn.
const { createHash } = require('node:crypto');
const { existsSync, mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');
const subsetFont = require('subset-font');

const DRAWN = require('../src/core/wrappers/icons/drawn_glyphs.json');
const FONTS = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons/Fonts',
);
const CACHE = path.join(__dirname, '..', 'node_modules', '.cache', 'ondelis-icon-fonts');

/** The font of `file` when it is one of the icon fonts the app draws from, else undefined. */
function iconFontOf(file) {
  if (path.dirname(file) !== FONTS) return undefined;
  const font = path.basename(file, '.ttf');
  return font in DRAWN ? font : undefined;
}

/** The subset of `file`, made once for its content and glyphs, then kept in the cache. */
async function subsetOf(file, font) {
  const whole = readFileSync(file);
  const text = String.fromCodePoint(...Object.values(DRAWN[font]));
  const key = createHash('sha256').update(whole).update(text).digest('hex').slice(0, 16);
  const subset = path.join(CACHE, `${font}-${key}.ttf`);
  if (!existsSync(subset)) {
    mkdirSync(CACHE, { recursive: true });
    writeFileSync(subset, await subsetFont(whole, text, { targetFormat: 'truetype' }));
  }
  return subset;
}

module.exports = async function iconFontSubset(assetData) {
  const font = assetData.files.length === 1 ? iconFontOf(assetData.files[0]) : undefined;
  if (font === undefined) return assetData;
  const subset = await subsetOf(assetData.files[0], font);
  const hash = createHash('md5').update(readFileSync(subset)).digest('hex');
  return { ...assetData, files: [subset], hash };
};
