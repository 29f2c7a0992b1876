import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BundleSize {
  raw: number;
  gzipped: number;
}

function sizeOf(files: string[]): BundleSize {
  return files.reduce(
    (sum, file) => {
      const content = readFileSync(file);
      return { raw: sum.raw + content.length, gzipped: sum.gzipped + gzipSync(content).length };
    },
    { raw: 0, gzipped: 0 },
  );
}

function scriptsUnder(directory: string): string[] {
  return readdirSync(directory).flatMap((name) => {
    const entry = path.join(directory, name);
    if (statSync(entry).isDirectory()) return scriptsUnder(entry);
    return name.endsWith('.js') ? [entry] : [];
  });
}

/** The scripts a page loaded, by their paths under the web build. */
export function scriptsSize(webRoot: string, paths: readonly string[]): BundleSize {
  return sizeOf([...new Set(paths)].map((file) => path.join(webRoot, file)));
}

/** Every script of the web build, the ones loaded later included. */
export function allScriptsSize(webRoot: string): BundleSize {
  return sizeOf(scriptsUnder(webRoot));
}
