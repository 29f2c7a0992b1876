const { createHash } = require('node:crypto');
const { readFileSync, statSync } = require('node:fs');
const path = require('node:path');
const iconFontSubset = require('./icon_font_subset');
const drawn = require('../src/core/wrappers/icons/drawn_glyphs.json');

const VENDOR = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
const fontFile = (name) => path.join(VENDOR, 'Fonts', `${name}.ttf`);
const glyphMap = (name) => require(path.join(VENDOR, 'glyphmaps', name));

/** The code points a TrueType font maps to glyphs (its cmap's formats 4 and 12). */
function codePointsOf(font) {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    if (font.toString('latin1', 12 + 16 * i, 16 + 16 * i) === 'cmap') {
      cmap = font.readUInt32BE(20 + 16 * i);
    }
  }
  const points = new Set();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const at = cmap + font.readUInt32BE(cmap + 8 + 8 * i);
    const format = font.readUInt16BE(at);
    if (format === 12) {
      for (let group = 0; group < font.readUInt32BE(at + 12); group++) {
        const start = font.readUInt32BE(at + 16 + 12 * group);
        const end = font.readUInt32BE(at + 20 + 12 * group);
        for (let point = start; point <= end; point++) points.add(point);
      }
    } else if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      for (let segment = 0; segment < segments; segment++) {
        const end = font.readUInt16BE(at + 14 + 2 * segment);
        const start = font.readUInt16BE(at + 16 + 2 * segments + 2 * segment);
        for (let point = start; point <= end && point !== 0xffff; point++) points.add(point);
      }
    }
  }
  return points;
}

const asset = (file) => ({ __packager_asset: true, files: [file], hash: 'whole', type: 'ttf' });

describe('the icon font subset of the build', () => {
  it.each([
    ['MaterialCommunityIcons', 'MaterialCommunityIcons.json', 'account-cowboy-hat'],
    ['FontAwesome5_Regular', 'FontAwesome5Free.json', 'address-book'],
  ])(
    'ships %s with the drawn glyphs only, under the hash of its own bytes',
    async (font, map, undrawn) => {
      const subset = await iconFontSubset(asset(fontFile(font)));

      const [file] = subset.files;
      const glyphs = glyphMap(map);
      const points = codePointsOf(readFileSync(file));
      for (const point of Object.values(drawn[font])) expect(points.has(point)).toBe(true);
      expect(points.has(glyphs[undrawn])).toBe(false);
      expect(statSync(file).size).toBeLessThan(statSync(fontFile(font)).size / 10);
      expect(subset.hash).toBe(createHash('md5').update(readFileSync(file)).digest('hex'));
    },
  );

  it('leaves every other asset as it is', async () => {
    const logo = asset(path.join(__dirname, '../src/assets/logo.png'));
    await expect(iconFontSubset(logo)).resolves.toBe(logo);
    const otherFamily = asset(fontFile('FontAwesome5_Solid'));
    await expect(iconFontSubset(otherFamily)).resolves.toBe(otherFamily);
  });
});
