import { readFileSync } from 'node:fs';
import path from 'node:path';
import config from '../../app.config';
import { fontFamilies } from './font_families';

type FontPlugin = {
  ios: { fonts: string[] };
  android: { fonts: { fontFamily: string; fontDefinitions: { path: string }[] }[] };
};

const ROOT = path.resolve(__dirname, '../..');
const fontPlugin = config.plugins?.find(
  (plugin): plugin is [string, FontPlugin] => Array.isArray(plugin) && plugin[0] === 'expo-font',
)?.[1];

/** The PostScript name (name id 6, Windows Unicode) of a TrueType file. */
function postScriptName(file: string): string | undefined {
  const font = readFileSync(path.join(ROOT, file));
  const tables = font.readUInt16BE(4);
  for (let table = 0; table < tables; table++) {
    const record = 12 + 16 * table;
    if (font.toString('latin1', record, record + 4) !== 'name') continue;
    const name = font.readUInt32BE(record + 8);
    const count = font.readUInt16BE(name + 2);
    const strings = name + font.readUInt16BE(name + 4);
    for (let entry = 0; entry < count; entry++) {
      const at = name + 6 + 12 * entry;
      if (font.readUInt16BE(at) !== 3 || font.readUInt16BE(at + 6) !== 6) continue;
      const start = strings + font.readUInt16BE(at + 10);
      return font
        .subarray(start, start + font.readUInt16BE(at + 8))
        .swap16()
        .toString('utf16le');
    }
  }
  return undefined;
}

describe('the phones’ font families', () => {
  it('are the PostScript names of the faces embedded on iOS', () => {
    expect(fontPlugin?.ios.fonts.map(postScriptName)).toEqual(Object.values(fontFamilies));
  });

  it('are the names the faces are registered under on Android, one face each', () => {
    expect(fontPlugin?.android.fonts.map((font) => font.fontFamily)).toEqual(
      Object.values(fontFamilies),
    );
    expect(
      fontPlugin?.android.fonts.map((font) => font.fontDefinitions.map((d) => d.path)),
    ).toEqual(fontPlugin?.ios.fonts.map((file) => [file]));
  });
});
