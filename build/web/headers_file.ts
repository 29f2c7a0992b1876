import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { appPageHeaders, FRAME_SHELL, FRAME_SHELL_HEADERS } from './web_page_policy';

/** The file in which static hosts (Netlify, Cloudflare Pages and the like) read the headers to send. */
export const HEADERS_FILE = '_headers';

/** Headers for the files whose address matches `path`; a trailing `*` matches any rest. */
export interface HeaderRule {
  path: string;
  headers: Readonly<Record<string, string>>;
}

// index.html and the service worker keep their names from one build to the next: asked again each time.
const REVALIDATE = 'no-cache';
// The build names its scripts and assets after their content ("index-<md5>.js", "logo.<md5>.png"):
// such an address never holds other bytes, so the browser may keep the file for good.
const FOREVER = 'public, max-age=31536000, immutable';

/**
 * Every rule of the build's headers file, for the final `indexHtml` and the copy of the frame's
 * shell named after its content (`namedShell`). No two rules match the same address.
 */
export function headerRules(
  serviceWorker: string,
  indexHtml: string,
  namedShell?: string,
): HeaderRule[] {
  const page = { 'Cache-Control': REVALIDATE, ...appPageHeaders(indexHtml) };
  const shell = (cache: string) => ({ 'Cache-Control': cache, ...FRAME_SHELL_HEADERS });
  return [
    { path: '/', headers: page },
    { path: '/index.html', headers: page },
    { path: FRAME_SHELL, headers: shell(REVALIDATE) },
    ...(namedShell === undefined ? [] : [{ path: namedShell, headers: shell(FOREVER) }]),
    { path: `/${serviceWorker}`, headers: { 'Cache-Control': REVALIDATE } },
    { path: '/_expo/static/*', headers: { 'Cache-Control': FOREVER } },
    { path: '/assets/*', headers: { 'Cache-Control': FOREVER } },
  ];
}

/** The rules in the headers file's format: each address, then its headers indented below it. */
export function formatHeaderRules(rules: readonly HeaderRule[]): string {
  return rules
    .map(({ path: address, headers }) =>
      [address, ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`)].join(
        '\n',
      ),
    )
    .join('\n')
    .concat('\n');
}

/** Writes the headers file at the root of the build: the one place where it is made. */
export async function writeHeadersFile(
  webRoot: string,
  serviceWorker: string,
  indexHtml: string,
  namedShell: string,
): Promise<void> {
  await writeFile(
    path.join(webRoot, HEADERS_FILE),
    formatHeaderRules(headerRules(serviceWorker, indexHtml, namedShell)),
  );
}

/** Reads a headers file back; lines that are neither an address nor a header are left out. */
export function parseHeaderRules(text: string): HeaderRule[] {
  const rules: { path: string; headers: Record<string, string> }[] = [];
  for (const line of text.split('\n')) {
    if (line.trim() === '' || line.trimStart().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      rules.push({ path: line.trim(), headers: {} });
      continue;
    }
    const colon = line.indexOf(':');
    const rule = rules.at(-1);
    if (rule === undefined || colon === -1) continue;
    rule.headers[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
  }
  return rules;
}

/** The headers of every rule that matches the address, in the file's order. */
export function headersFor(rules: readonly HeaderRule[], address: string): Record<string, string> {
  const matching = rules.filter(({ path: pattern }) =>
    pattern.endsWith('*') ? address.startsWith(pattern.slice(0, -1)) : address === pattern,
  );
  return Object.assign({}, ...matching.map((rule) => rule.headers)) as Record<string, string>;
}
