import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

/**
 * V8's explicit compile hint: a script that opens with it has all its functions compiled while it
 * downloads, off the main thread, instead of one by one as the start first calls them.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The app's own bundle, among the scripts the page loads at start. */
const ENTRY_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"/;

/**
 * Opens the entry bundle with the compile hint: most of its modules run before the sign-in
 * screen shows. The other scripts are left lazy, since their code runs later or never. Its source
 * map gains the hint's line, so that it still points at the right places. Gives the bundle's
 * path under `webRoot`, or undefined when the page names none; a bundle already hinted is kept.
 */
export async function hintEntryBundle(webRoot: string): Promise<string | undefined> {
  const page = await readFile(path.join(webRoot, 'index.html'), 'utf8');
  const entry = ENTRY_SCRIPT.exec(page)?.[1];
  if (entry === undefined) return undefined;
  const bundle = path.join(webRoot, entry);
  const code = await readFile(bundle, 'utf8');
  if (code.startsWith(COMPILE_HINT)) return entry;
  await writeFile(bundle, COMPILE_HINT + code);
  await shiftSourceMap(`${bundle}.map`);
  return entry;
}

/** One generated line more at the top: the mappings start with an empty line. */
async function shiftSourceMap(file: string): Promise<void> {
  const text = await readFile(file, 'utf8').catch(() => undefined);
  if (text === undefined) return;
  const map = JSON.parse(text) as { mappings?: unknown };
  if (typeof map.mappings !== 'string') return;
  await writeFile(file, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
}
