import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createHash } from 'node:crypto';
import { headerRules, headersFor } from './headers_file';
import { writePolicyMeta } from './web_page_policy';

const START_SCRIPT = "document.documentElement.dataset.start = 'frame';";
const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
const PAGE = `<!doctype html><html><head><meta charset="utf-8"><script>${START_SCRIPT}</script>
<script src="/_expo/static/js/web/index-1.js" defer></script></head><body></body></html>`;

describe('the web page policy', () => {
  it('allows the build and the start script only, in a <meta> and in the headers', async () => {
    const webRoot = mkdtempSync(path.join(tmpdir(), 'ondelis-policy-'));
    try {
      writeFileSync(path.join(webRoot, 'index.html'), PAGE);
      await writePolicyMeta(webRoot);
      // A second pass (a build finished again) keeps one <meta>.
      const final = await writePolicyMeta(webRoot);

      const page = readFileSync(path.join(webRoot, 'index.html'), 'utf8');
      const scriptSrc = `script-src 'self' ${hash(START_SCRIPT)}`;
      expect(page).toBe(
        PAGE.replace(
          '<head>',
          `<head><meta http-equiv="Content-Security-Policy" content="${scriptSrc}; worker-src 'self'; frame-src 'self' blob:; object-src 'none'; base-uri 'none'">`,
        ),
      );
      expect(final).toBe(page);
      const policy = `${scriptSrc}; worker-src 'self'; frame-src 'self' blob:; object-src 'none'; base-uri 'none'; frame-ancestors 'none'`;
      for (const address of ['/', '/index.html']) {
        expect(headersFor(headerRules('service-worker.js', page), address)).toMatchObject({
          'content-security-policy': policy,
          'x-frame-options': 'DENY',
        });
      }
    } finally {
      rmSync(webRoot, { recursive: true });
    }
  });

  it.each([
    ['/', 'DENY'],
    ['/index.html', 'DENY'],
    ['/member_frame.html', 'SAMEORIGIN'],
    ['/_expo/static/js/web/index-1.js', undefined],
  ])('gives %s the framing rule %s', (urlPath, framing) => {
    expect(headersFor(headerRules('service-worker.js', PAGE), urlPath)['x-frame-options']).toBe(
      framing,
    );
  });
});
