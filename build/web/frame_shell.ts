import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { FRAME_SHELL_META, FRAME_SHELL_PATH } from '../../src/core/wrappers/web_view/frame_shell';

const NAMED_META = new RegExp(`<meta name="${FRAME_SHELL_META}" content="[^"]*" />`);

/**
 * A step of the web build, before the page's policy is written: a copy of the member frame's
 * shell named after its content, which browsers may then keep for good, named in the app's page
 * for the app to load its frames on. The plain file stays, for a tab of an earlier build. Gives
 * the copy's address.
 */
export async function writeFrameShell(webRoot: string): Promise<string> {
  const shell = await readFile(path.join(webRoot, FRAME_SHELL_PATH)).catch(() => {
    throw new Error(`The web build holds no member frame shell (${FRAME_SHELL_PATH})`);
  });
  const { name, ext } = path.posix.parse(FRAME_SHELL_PATH);
  const address = `/${name}.${createHash('md5').update(shell).digest('hex')}${ext}`;
  await writeFile(path.join(webRoot, address), shell);
  const pagePath = path.join(webRoot, 'index.html');
  const page = (await readFile(pagePath, 'utf8')).replace(NAMED_META, '');
  const head = /<head\b[^>]*>/i.exec(page);
  if (!head) throw new Error(`${pagePath} has no head to name the frame shell in`);
  const end = head.index + head[0].length;
  const meta = `<meta name="${FRAME_SHELL_META}" content="${address}" />`;
  await writeFile(pagePath, `${page.slice(0, end)}${meta}${page.slice(end)}`);
  return address;
}
