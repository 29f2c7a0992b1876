import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { FIRST_SCREEN_PICTURE, preloadFirstScreenPicture } from './start_hints';

const FOLDER = path.posix.join('assets', path.posix.dirname(FIRST_SCREEN_PICTURE));
const BUILT = `${FOLDER}/carousel-1.a46004beeba559547b1f410991486ed1.png`;
const FONT = '<link rel="preload" href="/fonts/DMSans_400Regular.ttf" as="font" crossorigin />';

let webRoot: string;
beforeEach(async () => {
  webRoot = await mkdtemp(path.join(tmpdir(), 'start-hints-'));
  await mkdir(path.join(webRoot, FOLDER), { recursive: true });
});
afterEach(() => rm(webRoot, { recursive: true, force: true }));

const page = () => readFile(path.join(webRoot, 'index.html'), 'utf8');
async function build(head: string, pictures: string[]): Promise<void> {
  await writeFile(
    path.join(webRoot, 'index.html'),
    `<html><head>${head}</head><body></body></html>`,
  );
  for (const picture of pictures) await writeFile(path.join(webRoot, picture), 'png');
}

describe('the preload of the sign-in screen’s picture', () => {
  it.each([
    [
      'ahead of the other preloads',
      FONT,
      /<head><link rel="preload" href="\/assets[^>]+>\s*<link[^>]+font/,
    ],
    [
      'at the end of a head without preloads',
      '<title>x</title>',
      /<\/title><link[^>]+>\s*<\/head>/,
    ],
  ])('names the built, hashed picture at high priority, %s', async (_, head, placed) => {
    await build(head, [BUILT, `${FOLDER}/carousel-2.eab8bb7c4637b20a3e6482a8f809aa49.png`]);

    expect(await preloadFirstScreenPicture(webRoot)).toBe(`/${BUILT}`);
    const written = await page();
    expect(written).toContain(
      `<link rel="preload" href="/${BUILT}" as="image" fetchpriority="high" />`,
    );
    expect(written).toMatch(placed);
  });

  it('is written once however often the build finishes the page', async () => {
    await build(FONT, [BUILT]);
    await preloadFirstScreenPicture(webRoot);
    await preloadFirstScreenPicture(webRoot);

    expect((await page()).match(/as="image"/g)).toHaveLength(1);
  });

  it.each([
    ['is not in the build', []],
    ['is there twice', [BUILT, `${FOLDER}/carousel-1.0123456789abcdef0123456789abcdef.png`]],
    ['has no content hash', [`${FOLDER}/carousel-1.png`]],
  ])('fails the build when the picture %s', async (_, pictures) => {
    await build(FONT, pictures);

    await expect(preloadFirstScreenPicture(webRoot)).rejects.toThrow(/FIRST_SCREEN_PICTURE/);
    expect(await page()).not.toContain('as="image"');
  });
});
