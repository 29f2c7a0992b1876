import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** The member-space frame's shell (public/member_frame.html), framed by the app page only. */
export const FRAME_SHELL = '/member_frame.html';

/** The file that static hosts (Netlify, Cloudflare Pages and the like) read their headers from. */
export const HEADERS_FILE = '_headers';

const INLINE_SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;
const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="[^"]*">/;

function hashSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The hash sources of the page's inline scripts, in page order. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)]
    .filter(([, attributes = '']) => !/\bsrc\s*=/i.test(attributes))
    .map(([, , text = '']) => hashSource(text));
}

/**
 * The app page's policy: scripts and workers from the build only, with no inline script but the
 * page's own (by hash); frames only of the build (the member-space frame's shell) and of files
 * the app made (blob:); no plugins, no base that moves its addresses, and, in the header only,
 * no page that frames it. What else the build loads (styles, fonts, pictures, the backend's
 * API) is not restricted here.
 */
export function appPagePolicy(indexHtml: string, { inHeader }: { inHeader: boolean }): string {
  const directives = [
    `script-src ${["'self'", ...inlineScriptHashes(indexHtml)].join(' ')}`,
    "worker-src 'self'",
    "frame-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    // Ignored in a <meta>.
    ...(inHeader ? ["frame-ancestors 'none'"] : []),
  ];
  return directives.join('; ');
}

/** The headers of every answer that is the app page (index.html). */
export function appPageHeaders(indexHtml: string): Record<string, string> {
  return {
    'content-security-policy': appPagePolicy(indexHtml, { inHeader: true }),
    'x-frame-options': 'DENY',
  };
}

/** The shell's headers: only the app page's origin may frame it. */
export const FRAME_SHELL_HEADERS: Readonly<Record<string, string>> = {
  'content-security-policy': "frame-ancestors 'self'",
  'x-frame-options': 'SAMEORIGIN',
};

/**
 * For a server of the build: the policy headers of the answer at `urlPath` (the app page, served
 * at "/", "/index.html" and in place of unknown pages; the shell; none for other files).
 */
export function webPolicyHeaders(
  indexHtml: string,
): (urlPath: string) => Readonly<Record<string, string>> {
  const page = appPageHeaders(indexHtml);
  return (urlPath) => {
    const pathname = urlPath.split('?')[0] ?? '';
    if (pathname === '/' || pathname === '/index.html') return page;
    return pathname === FRAME_SHELL ? FRAME_SHELL_HEADERS : {};
  };
}

/** `indexHtml` with the policy also in a `<meta>` first thing in its head, for hosts that send no headers. */
export function withPolicyMeta(indexHtml: string): string {
  const page = indexHtml.replace(POLICY_META, '');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${appPagePolicy(page, { inHeader: false })}">`;
  const head = /<head\b[^>]*>/i.exec(page);
  if (!head) return `${meta}${page}`;
  const end = head.index + head[0].length;
  return `${page.slice(0, end)}${meta}${page.slice(end)}`;
}

function headersRule(urlPath: string, headers: Readonly<Record<string, string>>): string {
  const lines = Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`);
  return [urlPath, ...lines].join('\n');
}

/** The `_headers` file: the app page at "/" and "/index.html", and the shell. */
export function headersFile(indexHtml: string): string {
  const page = appPageHeaders(indexHtml);
  const rules = [headersRule('/', page), headersRule('/index.html', page)];
  rules.push(headersRule(FRAME_SHELL, FRAME_SHELL_HEADERS));
  return `${rules.join('\n')}\n`;
}

/**
 * A step of the web build, once index.html is final (after the entry parts, before the service
 * worker precaches it): writes the policy into index.html and the headers file beside it.
 */
export async function writeWebPagePolicy(webRoot: string): Promise<void> {
  const indexPath = path.join(webRoot, 'index.html');
  const page = withPolicyMeta(await readFile(indexPath, 'utf8'));
  await writeFile(indexPath, page);
  await writeFile(path.join(webRoot, HEADERS_FILE), headersFile(page));
}
