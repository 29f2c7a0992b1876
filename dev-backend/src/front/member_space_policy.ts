import { createHash } from 'node:crypto';
import { PAGE_STYLE } from '../http/html';
import { FRONT_STYLE } from './front_layout';
import { FRONT_SCRIPT } from './front_script';

function hashSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/**
 * What a member-space page may run and load: its own inline script and styles (by their hashes,
 * so nothing a page shows can add one), pictures of its own or inline, and a frame only in a page
 * of our own origin, as the web build frames it. The app's injected scripts are not the page's.
 */
export const MEMBER_SPACE_POLICY = [
  "default-src 'none'",
  `script-src ${hashSource(FRONT_SCRIPT)}`,
  `style-src ${hashSource(FRONT_STYLE)} ${hashSource(PAGE_STYLE)}`,
  "img-src 'self' data:",
  "connect-src 'self'",
  "form-action 'self'",
  "base-uri 'none'",
  "frame-ancestors 'self'",
].join('; ');

/** The headers of every member-space answer, pages and refusals alike. */
export const MEMBER_SPACE_HEADERS = {
  'content-security-policy': MEMBER_SPACE_POLICY,
  'x-frame-options': 'SAMEORIGIN',
} as const;
