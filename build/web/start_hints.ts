import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

/**
 * The largest picture of the sign-in screen, by its source path: the first slide of the welcome
 * carousel, 720 × 900 pixels (a phone's width at twice its density). Only the app's script names
 * it, so without a hint the browser finds it once that script has run.
 */
export const FIRST_SCREEN_PICTURE = 'src/features/login/presentation/assets/carousel-1.png';

/** Where the build put the picture: its folder under "assets/", its name with the content hash. */
async function builtPicturePath(webRoot: string, source: string): Promise<string> {
  const folder = path.posix.join('assets', path.posix.dirname(source));
  const { name, ext } = path.posix.parse(source);
  const files = await readdir(path.join(webRoot, folder)).catch(() => [] as string[]);
  const found = files.filter(
    (file) =>
      file.startsWith(`${name}.`) &&
      file.endsWith(ext) &&
      /^[0-9a-f]{16,}$/.test(file.slice(name.length + 1, -ext.length)),
  );
  if (found.length !== 1) {
    throw new Error(
      `The web build holds ${found.length} copies of ${source} under ${folder}, not one: ` +
        'the sign-in screen’s picture moved, update FIRST_SCREEN_PICTURE',
    );
  }
  return `/${folder}/${found[0]}`;
}

/**
 * Tells the browser of the sign-in screen's picture from the page itself, at high priority, so
 * that it arrives while the script does. Runs on the exported build, before anything that
 * lists or compresses its files, since it rewrites index.html. Gives the address preloaded.
 */
export async function preloadFirstScreenPicture(webRoot: string): Promise<string> {
  const address = await builtPicturePath(webRoot, FIRST_SCREEN_PICTURE);
  const pagePath = path.join(webRoot, 'index.html');
  const page = await readFile(pagePath, 'utf8');
  if (page.includes(`href="${address}"`)) return address;
  const link = `<link rel="preload" href="${address}" as="image" fetchpriority="high" />`;
  const at = page.search(/<link rel="preload"|<\/head>/i);
  if (at === -1) throw new Error(`${pagePath} has no head to put the picture's preload in`);
  await writeFile(pagePath, `${page.slice(0, at)}${link}\n    ${page.slice(at)}`);
  return address;
}
