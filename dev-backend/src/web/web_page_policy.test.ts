import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createHash } from 'node:crypto';
import { webPolicyHeaders, writeWebPagePolicy } from './web_page_policy';

const START_SCRIPT = "document.documentElement.dataset.start = 'frame';";
const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
const PAGE = `<!doctype html><html><head><meta charset="utf-8"><script>${START_SCRIPT}</script>
<script src="/_expo/static/js/web/index-1.js" defer></script></head><body></body></html>`;

describe('the web page policy', () => {
  it('allows the build and the start script only, in a <meta> and in the headers file', async () => {
    const webRoot = mkdtempSync(path.join(tmpdir(), 'ondelis-policy-'));
    try {
      writeFileSync(path.join(webRoot, 'index.html'), PAGE);
      await writeWebPagePolicy(webRoot);
      // A second pass (a server started again on the same build) keeps one <meta>.
      await writeWebPagePolicy(webRoot);

      const page = readFileSync(path.join(webRoot, 'index.html'), 'utf8');
      const scriptSrc = `script-src 'self' ${hash(START_SCRIPT)}`;
      expect(page).toBe(
        PAGE.replace(
          '<head>',
          `<head><meta http-equiv="Content-Security-Policy" content="${scriptSrc}; worker-src 'self'; frame-src 'self' blob:; object-src 'none'; base-uri 'none'">`,
        ),
      );
      const headers = readFileSync(path.join(webRoot, '_headers'), 'utf8');
      const policy = `${scriptSrc}; worker-src 'self'; frame-src 'self' blob:; object-src 'none'; base-uri 'none'; frame-ancestors 'none'`;
      const appRule = `  content-security-policy: ${policy}\n  x-frame-options: DENY`;
      expect(headers).toBe(
        `/\n${appRule}\n/index.html\n${appRule}\n/member_frame.html\n  content-security-policy: frame-ancestors 'self'\n  x-frame-options: SAMEORIGIN\n`,
      );
    } finally {
      rmSync(webRoot, { recursive: true });
    }
  });

  it.each([
    ['/', 'DENY'],
    ['/index.html?v=2', 'DENY'],
    ['/member_frame.html?page=3', 'SAMEORIGIN'],
    ['/_expo/static/js/web/index-1.js', undefined],
  ])('gives %s the framing rule %s', (urlPath, framing) => {
    expect(webPolicyHeaders(PAGE)(urlPath)['x-frame-options']).toBe(framing);
  });
});
