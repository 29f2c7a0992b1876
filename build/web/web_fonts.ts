import { createHash } from 'node:crypto';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import subsetFont from 'subset-font';
import { type CodePointRange, fontCodePoints, toRanges, unicodeRange } from './font_code_points';

/**
 * What a French interface draws: the app's texts and the member space's (names, addresses,
 * amounts, dates). Basic Latin and Latin-1 (accents, « », the no-break space), œ, Œ and Ÿ, the
 * typographic dashes, quotes and apostrophe, the bullet, the ellipsis, ‰, ‹ ›, € and ™. The
 * narrow no-break space that French number formats put before "€" is not in DM Sans: it stays the
 * system font's, in neither face.
 */
export const FRENCH_TEXT: readonly CodePointRange[] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x152, 0x153],
  [0x178, 0x178],
  [0x2010, 0x2014],
  [0x2018, 0x201e],
  [0x2020, 0x2022],
  [0x2026, 0x2026],
  [0x202f, 0x202f],
  [0x2030, 0x2030],
  [0x2039, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
];

/** Where the page's fonts are in the build (public/fonts), and where the web's faces go. */
const SOURCE_FOLDER = 'fonts';
const WEB_FOLDER = 'assets/fonts';

const FACE_RULE = /@font-face\s*\{[^}]*\}/g;
const TRUETYPE_SOURCE = /src:\s*url\('\/fonts\/([\w-]+)\.ttf'\)\s*format\('truetype'\);/;
const FONT_PRELOAD = /<link\b[^>]*\bas="font"[^>]*>/g;

/** One face of the page, as the build made it for the web. */
export interface WebFace {
  /** The TrueType file of the page's own fonts that it was made from ("DMSans_400Regular.ttf"). */
  source: string;
  /** The face cut to `FRENCH_TEXT`, and the code points it maps. */
  french: { address: string; codePoints: readonly CodePointRange[] };
  /** The rest of the font, fetched only for a text that draws one of its code points. */
  rest: { address: string; codePoints: readonly CodePointRange[] };
}

const inFrenchText = (code: number) =>
  FRENCH_TEXT.some(([first, last]) => code >= first && code <= last);
// Control characters (a font may map the carriage return) are never drawn.
const drawable = (code: number) => code >= 0x20;

/** Writes `bytes` under the web's folder, named after their content: cached for good. */
async function writeNamed(webRoot: string, name: string, bytes: Uint8Array): Promise<string> {
  const hash = createHash('md5').update(bytes).digest('hex');
  const file = `${WEB_FOLDER}/${name}.${hash}.woff2`;
  await writeFile(path.join(webRoot, file), bytes);
  return `/${file}`;
}

async function makeWebFace(webRoot: string, name: string): Promise<WebFace> {
  const source = `${name}.ttf`;
  const whole = await readFile(path.join(webRoot, SOURCE_FOLDER, source)).catch(() => {
    throw new Error(`The page declares ${SOURCE_FOLDER}/${source}, which the build does not hold`);
  });
  const held = [...fontCodePoints(whole)].filter(drawable);
  const french = held.filter(inFrenchText);
  const text = String.fromCodePoint(...french);
  const [frenchFace, wholeFace] = await Promise.all([
    subsetFont(whole, text, { targetFormat: 'woff2' }),
    subsetFont(whole, null, { targetFormat: 'woff2', keepAllGlyphs: true }),
  ]);
  return {
    source,
    french: {
      address: await writeNamed(webRoot, `${name}.french`, frenchFace),
      codePoints: toRanges(french),
    },
    rest: {
      address: await writeNamed(webRoot, name, wholeFace),
      codePoints: toRanges(held.filter((code) => !inFrenchText(code))),
    },
  };
}

/**
 * A face rule of the page, declared twice: the whole font for what the French text leaves out,
 * then the French cut, which the browser tries first (the last rule declared) and alone fetches
 * for a French text.
 */
function webFaceRules(rule: string, face: WebFace): string {
  const declare = ({ address, codePoints }: WebFace['french']) =>
    rule.replace(
      TRUETYPE_SOURCE,
      `src: url('${address}') format('woff2');\n        unicode-range: ${unicodeRange(codePoints)};`,
    );
  return `${declare(face.rest)}\n      ${declare(face.french)}`;
}

/**
 * A step of the web build, on the exported page: makes the page's TrueType faces into WOFF2 for
 * the web (each cut to the French text, with the rest of the font beside it), points the page's
 * face rules and font preloads at them, and drops the TrueType files, which only the phones
 * embed. Gives the faces made. Throws when the page declares none, or preloads a font it does not
 * declare.
 */
export async function writeWebFonts(webRoot: string): Promise<WebFace[]> {
  const pagePath = path.join(webRoot, 'index.html');
  const page = await readFile(pagePath, 'utf8');
  const rules = (page.match(FACE_RULE) ?? []).filter((rule) => TRUETYPE_SOURCE.test(rule));
  if (rules.length === 0) throw new Error(`${pagePath} declares no face of /${SOURCE_FOLDER}/`);
  await mkdir(path.join(webRoot, WEB_FOLDER), { recursive: true });
  const faces = new Map<string, WebFace>();
  for (const rule of rules) {
    const name = TRUETYPE_SOURCE.exec(rule)![1]!;
    faces.set(name, await makeWebFace(webRoot, name));
  }
  const written = page
    .replace(FACE_RULE, (rule) => {
      const name = TRUETYPE_SOURCE.exec(rule)?.[1];
      return name === undefined ? rule : webFaceRules(rule, faces.get(name)!);
    })
    .replace(FONT_PRELOAD, (link) => {
      const name = /\bhref="\/fonts\/([\w-]+)\.ttf"/.exec(link)?.[1];
      const face = name === undefined ? undefined : faces.get(name);
      if (face === undefined)
        throw new Error(`${pagePath} preloads a font it declares no face of: ${link}`);
      return link
        .replace(/\bhref="[^"]*"/, `href="${face.french.address}"`)
        .replace(/\btype="[^"]*"/, 'type="font/woff2"');
    });
  await writeFile(pagePath, written);
  await Promise.all(
    [...faces.values()].map((face) => rm(path.join(webRoot, SOURCE_FOLDER, face.source))),
  );
  return [...faces.values()];
}
