import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fontFamilies } from '@styles/font_families.web';

const ROOT = path.resolve(__dirname, '../..');
const page = readFileSync(path.join(ROOT, 'public/index.html'), 'utf8');
const publicFile = (url: string) => path.join(ROOT, 'public', url);

describe('the web page', () => {
  it('is in French and names an icon that the build ships', () => {
    expect(page).toMatch(/<html lang="fr">/);
    const icon = /<link rel="icon"[^>]*href="([^"]+)"/.exec(page)?.[1];
    expect(icon && existsSync(publicFile(icon))).toBe(true);
  });

  // The sign-in screen draws these (e2e/app_starts.spec.ts checks it in the browser); a preload of
  // another face would take the bandwidth of the start for a face drawn later.
  const SIGN_IN_FACES = ['RelativePro', 'RelativePro-Bold'];

  it.each(Object.values(fontFamilies))(
    'declares the face of "%s", preloaded if the sign-in screen draws it',
    (family) => {
      const face = new RegExp(`font-family: '${family}';\\s*src: url\\('([^']+)'\\)`).exec(page);
      const url = face?.[1] ?? '';

      expect(existsSync(publicFile(url))).toBe(true);
      expect(page.includes(`<link rel="preload" href="${url}" as="font"`)).toBe(
        SIGN_IN_FACES.includes(family),
      );
    },
  );

  it('draws the logo of the app in its start frame', () => {
    const logo = readFileSync(path.join(ROOT, 'src/assets/logo.png')).toString('base64');

    expect(page).toMatch(/<div id="start-frame"/);
    expect(page).toContain(`src="data:image/png;base64,${logo}"`);
  });
});
