import { createHash } from 'node:crypto';
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { decode, encode, type SourceMapMappings } from '@jridgewell/sourcemap-codec';
import type { SourceMap } from './source_map_slice';

const SCRIPTS = '/_expo/static/js/web';
/** The script of the modules that two lazily loaded scripts share, as the page names it. */
const SHARED_SCRIPT =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;
const PAGE_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)"[^>]*><\/script>/g;
/** A module's definition, `__d(function(…){…},<id>,<dependencies>);`, on a line of its own or more. */
const MODULE_START = '__d(function';
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{"\d+":\d+(?:,"\d+":\d+)*(?:,"paths":\{[^{}]*\})?\})\);$/;
const HASHED_NAME = /^(.+)-[0-9a-f]{32}\.js$/;
const TRAILING_COMMENT = '//# ';

interface ModuleLine {
  id: number;
  dependencies: number[];
  /** Its first line in the script, from 0, and the line after its last. */
  line: number;
  end: number;
}

interface Script {
  file: string;
  lines: string[];
  modules: ModuleLine[];
  map: SourceMap | undefined;
}

/**
 * Expo's export puts every module that two lazily loaded scripts both use into one more script,
 * which the page loads with the app, before the first screen, though nothing of the start runs
 * it: the screen kit's text field and menus, the flows' shared elements. This step copies each of
 * those modules into every lazy script that needs it, drops that script from the page, and
 * renames each lazy script it changed (everywhere it is named), so that no cache keeps the old
 * one. A module defined twice is kept as first defined, as the module system does. Gives the
 * lazy scripts written, or undefined when the page loads no such script. Stops the build when a
 * line of a script is not the module definition Expo's export writes.
 */
export async function inlineSharedModules(webRoot: string): Promise<string[] | undefined> {
  const pagePath = path.join(webRoot, 'index.html');
  const page = await readFile(pagePath, 'utf8');
  const [tag, sharedPath] = (page.match(SHARED_SCRIPT) ?? []) as [string?, string?];
  if (tag === undefined || sharedPath === undefined) return undefined;
  const shared = await readScript(webRoot, sharedPath);
  const byId = new Map(shared.modules.map((module) => [module.id, module]));

  const onPage = new Set([...page.matchAll(PAGE_SCRIPT)].map((match) => match[1] as string));
  const names = (await readdir(path.join(webRoot, SCRIPTS))).filter((n) => n.endsWith('.js'));
  const lazy = names.map((name) => `${SCRIPTS}/${name}`).filter((file) => !onPage.has(file));
  const scripts = await Promise.all(lazy.map((file) => readScript(webRoot, file)));

  const renamed = new Map<string, string>();
  const changed: { script: Script; needed: ModuleLine[]; to: string }[] = [];
  for (const script of scripts) {
    const needed = neededModules(script, byId);
    if (needed.length === 0) continue;
    const to = renamedPath(script.file, sharedPath);
    renamed.set(script.file, to);
    changed.push({ script, needed, to });
  }
  const rename = (text: string) =>
    [...renamed].reduce((done, [from, to]) => done.split(from).join(to), text);

  for (const { script, needed, to } of changed) {
    const lines = [
      ...script.lines,
      ...needed.flatMap((module) => shared.lines.slice(module.line, module.end)),
    ];
    const target = path.join(webRoot, to);
    const body = rename(lines.join('\n'));
    if (script.map === undefined) await writeFile(target, `${body}\n`);
    else {
      const map = joinedMap(script.map, script.lines.length, shared.map, needed);
      await writeFile(target, `${body}\n//# sourceMappingURL=${to}.map\n`);
      await writeFile(`${target}.map`, JSON.stringify(map));
    }
    await removeScript(webRoot, script.file);
  }
  // Every other script names the renamed ones by their new names; lengths are kept, so maps hold.
  for (const name of names) {
    const file = `${SCRIPTS}/${name}`;
    if (renamed.has(file) || file === sharedPath) continue;
    const target = path.join(webRoot, file);
    const text = await readFile(target, 'utf8');
    const done = rename(text);
    if (done !== text) await writeFile(target, done);
  }
  await writeFile(pagePath, page.replace(tag, ''));
  await removeScript(webRoot, sharedPath);
  return changed.map(({ to }) => to);
}

async function readScript(webRoot: string, file: string): Promise<Script> {
  const code = await readFile(path.join(webRoot, file), 'utf8');
  const lines = withoutTrailingComments(code.split('\n'));
  const modules: ModuleLine[] = [];
  let start: number | undefined;
  lines.forEach((text, line) => {
    if (start === undefined && !text.startsWith(MODULE_START)) {
      throw new Error(
        `${file}, line ${line + 1}: not a module definition of Expo's export; the step that moves the shared modules into the lazy scripts must follow its new form`,
      );
    }
    start ??= line;
    const end = MODULE_END.exec(text);
    if (end === null) return;
    modules.push({
      id: Number(end[1]),
      dependencies: dependenciesOf(end[2]!),
      line: start,
      end: line + 1,
    });
    start = undefined;
  });
  if (start !== undefined) {
    throw new Error(
      `${file}, line ${start + 1}: a module definition of Expo's export that never ends`,
    );
  }
  const mapText = await readFile(path.join(webRoot, `${file}.map`), 'utf8').catch(() => undefined);
  const map = mapText === undefined ? undefined : (JSON.parse(mapText) as SourceMap);
  return { file, lines, modules, map };
}

/** `[1,2]`, or `{"0":1,"1":2,"paths":{…}}` for a module that also loads others lazily. */
function dependenciesOf(text: string): number[] {
  const parsed = JSON.parse(text) as number[] | Record<string, unknown>;
  const values = Array.isArray(parsed)
    ? parsed
    : Object.entries(parsed)
        .filter(([key]) => key !== 'paths')
        .map(([, value]) => value);
  return values.filter((value): value is number => typeof value === 'number');
}

/** The shared modules that the script's own modules require, directly or through one another. */
function neededModules(script: Script, shared: Map<number, ModuleLine>): ModuleLine[] {
  const needed = new Set<ModuleLine>();
  const own = new Set(script.modules.map((module) => module.id));
  const pending = script.modules.flatMap((module) => module.dependencies);
  while (pending.length > 0) {
    const module = shared.get(pending.pop()!);
    if (module === undefined || needed.has(module) || own.has(module.id)) continue;
    needed.add(module);
    pending.push(...module.dependencies);
  }
  return [...needed].sort((a, b) => a.line - b.line);
}

/** The same name, with a hash of its old name and of the shared script it now holds part of. */
function renamedPath(file: string, sharedPath: string): string {
  const name = path.posix.basename(file);
  const base = HASHED_NAME.exec(name)?.[1] ?? name.replace(/\.js$/, '');
  const hash = createHash('md5').update(name).update(sharedPath).digest('hex');
  return `${path.posix.dirname(file)}/${base}-${hash}.js`;
}

/** The script's own map, then the lines of the shared modules it now holds. */
function joinedMap(
  own: SourceMap,
  ownLines: number,
  shared: SourceMap | undefined,
  needed: readonly ModuleLine[],
): SourceMap {
  const mappings: SourceMapMappings = decode(own.mappings).slice(0, ownLines);
  while (mappings.length < ownLines) mappings.push([]);
  const sources = [...own.sources];
  const names = [...own.names];
  const contents =
    own.sourcesContent || shared?.sourcesContent
      ? own.sources.map((_, index) => own.sourcesContent?.[index] ?? null)
      : undefined;
  const ignored = [...(own.x_google_ignoreList ?? [])];
  const sharedLines = shared ? decode(shared.mappings) : [];
  const sourceAt = new Map<number, number>();
  const nameAt = new Map<number, number>();
  const placedSource = (index: number) => {
    let placed = sourceAt.get(index);
    if (placed === undefined) {
      placed = sources.push(shared?.sources[index] ?? '') - 1;
      contents?.push(shared?.sourcesContent?.[index] ?? null);
      if (shared?.x_google_ignoreList?.includes(index)) ignored.push(placed);
      sourceAt.set(index, placed);
    }
    return placed;
  };
  const placedName = (index: number) => {
    let placed = nameAt.get(index);
    if (placed === undefined) {
      placed = names.push(shared?.names[index] ?? '') - 1;
      nameAt.set(index, placed);
    }
    return placed;
  };
  for (const module of needed) {
    for (let line = module.line; line < module.end; line++) {
      mappings.push(
        (sharedLines[line] ?? []).map((segment) => {
          if (segment.length === 1) return segment;
          const [column, source, lineThere, columnThere] = segment;
          const placed = [column, placedSource(source), lineThere, columnThere] as const;
          return segment.length === 5 ? [...placed, placedName(segment[4])] : [...placed];
        }),
      );
    }
  }
  const { debugId: _debugId, x_facebook_sources: _facebook, ...rest } = own;
  const map: SourceMap = { ...rest, sources, names, mappings: encode(mappings) };
  if (contents) map.sourcesContent = contents;
  if (own.x_google_ignoreList || ignored.length > 0) map.x_google_ignoreList = ignored;
  return map;
}

/** The script's lines without the closing source-map comments, which it gets anew. */
function withoutTrailingComments(lines: string[]): string[] {
  let end = lines.length;
  while (end > 0 && (lines[end - 1] === '' || lines[end - 1]?.startsWith(TRAILING_COMMENT))) end--;
  return lines.slice(0, end);
}

async function removeScript(webRoot: string, file: string): Promise<void> {
  await rm(path.join(webRoot, file));
  await rm(path.join(webRoot, `${file}.map`), { force: true });
}
