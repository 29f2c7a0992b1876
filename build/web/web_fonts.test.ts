import { cp, mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import subsetFont from 'subset-font';
import { LoginPageStrings } from '../../src/features/login/presentation/pages/login/login_page_strings';
import { CarouselStrings } from '../../src/features/login/presentation/widgets/carousel_strings';
import { fontCodePoints } from './font_code_points';
import { writeWebFonts, type WebFace } from './web_fonts';

const PUBLIC = path.resolve(__dirname, '../../public');
const SIGN_IN_TEXTS = [
  ...Object.values(LoginPageStrings),
  ...Object.values(CarouselStrings).filter((text) => typeof text === 'string'),
  CarouselStrings.dot(1, 3),
  'é è à ç ô œ Œ € « » ’ … – —',
].join('');
const drawn = [...new Set(SIGN_IN_TEXTS.replace(/\s/g, ''))];

let webRoot: string;
let faces: WebFace[];
const read = (address: string) => readFile(path.join(webRoot, address));
const codePointsOf = async (address: string) =>
  fontCodePoints(
    await subsetFont(await read(address), null, { targetFormat: 'truetype', keepAllGlyphs: true }),
  );

async function builtFrom(page: string, fonts: string[]): Promise<string> {
  const root = await mkdtemp(path.join(tmpdir(), 'web-fonts-'));
  await cp(path.join(PUBLIC, 'fonts'), path.join(root, 'fonts'), {
    recursive: true,
    filter: (file) => !file.endsWith('.ttf') || fonts.includes(path.basename(file)),
  });
  await writeFile(path.join(root, 'index.html'), page);
  return root;
}

beforeAll(async () => {
  webRoot = await mkdtemp(path.join(tmpdir(), 'web-fonts-'));
  await cp(PUBLIC, webRoot, { recursive: true });
  faces = await writeWebFonts(webRoot);
});
afterAll(() => rm(webRoot, { recursive: true, force: true }));

describe('the web’s fonts', () => {
  it('are WOFF2 cuts of each TrueType face, smaller than it, that hold what the sign-in screen draws', async () => {
    expect(faces.map((face) => face.source).sort()).toEqual(
      (await readdir(path.join(PUBLIC, 'fonts'))).filter((file) => file.endsWith('.ttf')).sort(),
    );
    for (const face of faces) {
      const french = await read(face.french.address);
      const whole = await stat(path.join(PUBLIC, 'fonts', face.source));
      expect(french.subarray(0, 4).toString('latin1')).toBe('wOF2');
      expect(french.length).toBeLessThan(whole.size / 3);
      expect(face.french.address).toMatch(/^\/assets\/fonts\/[\w-]+\.french\.[0-9a-f]{32}\.woff2$/);

      const held = await codePointsOf(face.french.address);
      expect(drawn.filter((character) => !held.has(character.codePointAt(0)!))).toEqual([]);
      // Polish and Croatian letters of insurers' names come with the rest of the font.
      expect(held.has(0x142)).toBe(false);
      expect((await codePointsOf(face.rest.address)).has(0x142)).toBe(true);
    }
  });

  it('are declared twice a family, the French cut last and covering only what it holds', async () => {
    const page = (await read('index.html')).toString();
    const rules = [...page.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, body = '']) => ({
      family: /font-family:\s*'([^']+)'/.exec(body)?.[1],
      src: /src:\s*url\('([^']+)'\)\s*format\('woff2'\)/.exec(body)?.[1],
      range: /unicode-range:\s*([^;]+);/.exec(body)?.[1],
    }));

    expect(rules).toHaveLength(2 * faces.length);
    expect(page).not.toMatch(/\/fonts\/[\w-]+\.ttf/);
    for (const [index, face] of faces.entries()) {
      const [rest, french] = rules.slice(2 * index, 2 * index + 2);
      expect(rest!.family).toBe(french!.family);
      expect([rest!.src, french!.src]).toEqual([face.rest.address, face.french.address]);
      const held = await codePointsOf(face.french.address);
      const covered = rangeCodePoints(french!.range!);
      expect([...covered].filter((code) => !held.has(code))).toEqual([]);
      for (const character of drawn) expect(covered.has(character.codePointAt(0)!)).toBe(true);
      const overlap = [...rangeCodePoints(rest!.range!)].filter((code) => covered.has(code));
      expect(overlap).toEqual([]);
    }
  });

  it('are preloaded as the French cuts of the faces the page preloaded, and the TrueType files leave the build', async () => {
    const before = (await readFile(path.join(PUBLIC, 'index.html'), 'utf8')).matchAll(
      /<link rel="preload" href="\/fonts\/([\w-]+\.ttf)" as="font"[^>]*>/g,
    );
    const after = [...(await read('index.html')).toString().matchAll(/<link[^>]*as="font"[^>]*>/g)];
    const preloaded = [...before].map(([, file]) => faces.find((face) => face.source === file)!);

    expect(preloaded.length).toBeGreaterThan(0);
    expect(after.map(([link]) => /href="([^"]+)"/.exec(link)![1])).toEqual(
      preloaded.map((face) => face.french.address),
    );
    for (const [link] of after) expect(link).toMatch(/type="font\/woff2" crossorigin/);
    expect(await readdir(path.join(webRoot, 'fonts'))).toEqual(['LICENSE']);
  });

  const FACE = (file: string) =>
    `@font-face { font-family: 'X'; src: url('/fonts/${file}') format('truetype'); }`;
  const PRELOAD = (file: string) =>
    `<link rel="preload" href="/fonts/${file}" as="font" crossorigin />`;
  it.each([
    ['declares no face', '<style></style>', [], /declares no face/],
    ['declares a face the build lacks', FACE('Missing.ttf'), [], /does not hold/],
    [
      'preloads a font it declares no face of',
      `${PRELOAD('DMSans_700Bold.ttf')}<style>${FACE('DMSans_400Regular.ttf')}</style>`,
      ['DMSans_400Regular.ttf', 'DMSans_700Bold.ttf'],
      /preloads a font it declares no face of/,
    ],
  ])('fail the build when the page %s', async (_, head, fonts, failure) => {
    const root = await builtFrom(`<html><head>${head}</head></html>`, fonts);
    try {
      await expect(writeWebFonts(root)).rejects.toThrow(failure);
    } finally {
      await rm(root, { recursive: true, force: true });
    }
  });
});

/** The code points of a CSS `unicode-range` value. */
function rangeCodePoints(range: string): Set<number> {
  const codes = new Set<number>();
  for (const part of range.split(',')) {
    const [first, last = first] = part.trim().replace('U+', '').split('-');
    for (let code = parseInt(first!, 16); code <= parseInt(last!, 16); code++) codes.add(code);
  }
  return codes;
}
