import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import fontAwesome5 from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import materialCommunityIcons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import drawn from './drawn_glyphs.json';

const ROOT = path.resolve(__dirname, '../../../..');

/**
 * Every quoted text of the sources under `folder` (comments and tests aside) that names a glyph
 * of Material Community Icons: the names an icon can be drawn with, and a few texts that merely
 * look like one, which cost a glyph each.
 */
function glyphNamesIn(folder: string): Set<string> {
  const names = new Set<string>();
  const visit = (at: string) => {
    for (const entry of readdirSync(at)) {
      const file = path.join(at, entry);
      if (statSync(file).isDirectory()) {
        if (!/^__(tests|fixtures|mocks)__$/.test(entry)) visit(file);
      } else if (/\.(tsx?|js)$/.test(entry) && !/\.test\./.test(entry)) {
        for (const line of readFileSync(file, 'utf8').split('\n')) {
          if (/^\s*(\*|\/\/)/.test(line)) continue;
          for (const [, name] of line.matchAll(/["']([a-z][a-z0-9-]*)["']/g)) {
            if (name! in materialCommunityIcons) names.add(name!);
          }
        }
      }
    }
  };
  visit(path.join(ROOT, folder));
  return names;
}

describe('the glyphs the build keeps of the icon fonts', () => {
  it.each([
    'src',
    'node_modules/react-native-paper/src',
    'node_modules/react-native-paper-dates/src',
  ])('hold every icon name that %s can draw', (folder) => {
    const kept = new Set(Object.keys(drawn.MaterialCommunityIcons));
    expect([...glyphNamesIn(folder)].filter((name) => !kept.has(name))).toEqual([]);
  });

  it("hold Font Awesome's regular file icons of the file miniatures, and nothing else of it", () => {
    const miniatures = readFileSync(
      path.join(ROOT, 'src/common/ui/files/default_miniature.tsx'),
      'utf8',
    );
    const fileIcons = [...miniatures.matchAll(/'(file-[a-z]+)'/g)].map(([, name]) => name);
    expect(Object.keys(drawn.FontAwesome5_Regular)).toEqual([...new Set(fileIcons)].sort());
  });

  it.each([
    ['MaterialCommunityIcons', drawn.MaterialCommunityIcons, materialCommunityIcons],
    ['FontAwesome5_Regular', drawn.FontAwesome5_Regular, fontAwesome5],
  ])("give %s's glyphs the family's code points", (_font, kept, family) => {
    const points: Record<string, number> = family;
    const differing = Object.entries(kept).filter(([name, point]) => points[name] !== point);
    expect(differing).toEqual([]);
  });
});
