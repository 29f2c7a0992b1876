import { createHash } from 'node:crypto';
import { readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { sliceSourceMap, type SourceMap } from './source_map_slice';

/**
 * V8's explicit compile hint: a script that opens with it has all its functions compiled while it
 * downloads, off the main thread, instead of one by one as the start first calls them.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Chromium compiles each script on a thread of its own: four parts of the entry bundle compile
 * side by side, where one bundle kept the page waiting for a single thread.
 */
export const ENTRY_PARTS = 4;

/** The app's own bundle, among the scripts the page loads at start. */
const ENTRY_SCRIPT =
  /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"[^>]*><\/script>/g;
const MODULE_START = '__d(';
const TRAILING_COMMENT = '//# ';

/**
 * Cuts the entry bundle into `parts` scripts at module boundaries, each opening with the compile
 * hint and carrying its own source map, and has the page load them in the bundle's place, in
 * order: modules only register until the last part's closing lines run the app. The other
 * scripts are left lazy, since their code runs later or never. Gives the parts' paths under
 * `webRoot`, or undefined when the page names no entry bundle; a build already cut is kept.
 */
export async function splitEntryBundle(
  webRoot: string,
  parts: number = ENTRY_PARTS,
): Promise<string[] | undefined> {
  const pagePath = path.join(webRoot, 'index.html');
  const page = await readFile(pagePath, 'utf8');
  const found = [...page.matchAll(ENTRY_SCRIPT)];
  const [tag, entry] = (found[0] ?? []) as [string?, string?];
  if (tag === undefined || entry === undefined) return undefined;
  const bundle = path.join(webRoot, entry);
  const code = await readFile(bundle, 'utf8');
  if (code.startsWith(COMPILE_HINT)) return found.map((script) => script[1] as string);

  const body = withoutTrailingComments(code.split('\n'));
  const map = await readMap(`${bundle}.map`);
  const written: string[] = [];
  for (const [from, to] of cutPoints(body, parts)) {
    const text = [COMPILE_HINT, ...body.slice(from, to)].join('\n');
    const name = `index-${createHash('md5').update(text).digest('hex')}.js`;
    const part = path.posix.join(path.posix.dirname(entry), name);
    const target = path.join(webRoot, part);
    if (map === undefined) await writeFile(target, `${text}\n`);
    else {
      await writeFile(target, `${text}\n//# sourceMappingURL=${part}.map\n`);
      await writeFile(`${target}.map`, JSON.stringify(sliceSourceMap(map, from, to, 1)));
    }
    written.push(part);
  }
  const tags = written.map((part) => tag.replace(entry, part)).join('');
  await writeFile(pagePath, page.replace(tag, tags));
  await rm(bundle);
  await rm(`${bundle}.map`, { force: true });
  return written;
}

/** The bundle's lines without the closing source-map comments, which each part gets anew. */
function withoutTrailingComments(lines: string[]): string[] {
  let end = lines.length;
  while (end > 0 && (lines[end - 1] === '' || lines[end - 1]?.startsWith(TRAILING_COMMENT))) end--;
  return lines.slice(0, end);
}

/**
 * Line ranges of about equal size, each starting at a module's definition (the first takes
 * whatever comes before the first module). Lines keep the numbers the source map gives them.
 */
function cutPoints(body: readonly string[], parts: number): [number, number][] {
  const total = body.reduce((sum, line) => sum + line.length + 1, 0);
  const starts = [0];
  let size = 0;
  body.forEach((line, index) => {
    const due = (total * starts.length) / parts;
    if (index > 0 && starts.length < parts && size >= due && line.startsWith(MODULE_START)) {
      starts.push(index);
    }
    size += line.length + 1;
  });
  return starts.map((start, i) => [start, starts[i + 1] ?? body.length]);
}

async function readMap(file: string): Promise<SourceMap | undefined> {
  const text = await readFile(file, 'utf8').catch(() => undefined);
  if (text === undefined) return undefined;
  const map = JSON.parse(text) as Partial<SourceMap>;
  return typeof map.mappings === 'string' && Array.isArray(map.sources)
    ? (map as SourceMap)
    : undefined;
}
