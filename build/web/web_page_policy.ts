import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** The member-space frame's shell (public/member_frame.html), framed by the app page only. */
export const FRAME_SHELL = '/member_frame.html';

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

/** `indexHtml` with the policy also in a `<meta>` first thing in its head, for hosts that send no headers. */
export function withPolicyMeta(indexHtml: string): string {
  const page = indexHtml.replace(POLICY_META, '');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${appPagePolicy(page, { inHeader: false })}">`;
  const head = /<head\b[^>]*>/i.exec(page);
  if (!head) return `${meta}${page}`;
  const end = head.index + head[0].length;
  return `${page.slice(0, end)}${meta}${page.slice(end)}`;
}

/**
 * A step of the web build, once nothing else rewrites index.html (its inline scripts are hashed):
 * writes the policy into the page. Gives the final page, whose headers the headers file carries.
 */
export async function writePolicyMeta(webRoot: string): Promise<string> {
  const indexPath = path.join(webRoot, 'index.html');
  const page = withPolicyMeta(await readFile(indexPath, 'utf8'));
  await writeFile(indexPath, page);
  return page;
}
