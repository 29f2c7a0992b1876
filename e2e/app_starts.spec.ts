import {
  expectHome,
  expectSignInScreen,
  MEMBERS,
  openApp,
  screenshotPath,
  signIn,
  signInToHome,
} from './support/member_space';
import { expect, test } from './support/test';
import { captureScreen } from './support/screens';

test('the web build opens on the sign-in screen, with the substitute backend under /api/v1', async ({
  page,
  request,
}) => {
  const api = await request.get('/api/v1/');
  expect(api.status()).toBe(401);
  expect(await api.json()).toHaveProperty('error');

  await page.goto('/');
  await expect(page).toHaveTitle('Ondelis');
  await expectSignInScreen(page);
  await expect(
    page.getByText('ma mutuelle et ma Sécurité', { exact: false }).first(),
  ).toBeAttached();
  await captureScreen(page, 'app_starts');
});

test('the page draws the start screen before its script has run, in French, with its icon and fonts', async ({
  page,
  request,
}) => {
  let releaseScripts: () => void = () => undefined;
  const scriptsHeld = new Promise<void>((resolve) => (releaseScripts = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await scriptsHeld;
    await route.continue();
  });

  // The held script also holds the page's load event.
  await page.goto('/', { waitUntil: 'commit' });
  const frame = page.locator('#start-frame');
  await expect(frame).toBeVisible();
  await expect(frame.getByRole('img', { name: 'Ondelis' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  await expect(frame).toHaveCSS('background-color', 'rgb(0, 82, 255)');
  await page.screenshot({ path: screenshotPath('start_frame') });

  const icon = await request.get((await page.locator('link[rel="icon"]').getAttribute('href'))!);
  expect(icon.headers()['content-type']).toBe('image/png');
  for (const href of await page
    .locator('link[rel="preload"][as="font"]')
    .evaluateAll((links) => links.map((link) => link.getAttribute('href')))) {
    expect((await request.get(href!)).status()).toBe(200);
  }

  releaseScripts();
  await expectSignInScreen(page);
  await expect(frame).toHaveCount(0);
  expect(await page.evaluate(() => document.fonts.check('16px RelativePro-Bold'))).toBe(true);
});

test('the page itself asks for what the sign-in screen draws: its picture at high priority, and the faces it draws, no others', async ({
  page,
}) => {
  await page.goto('/');
  await expectSignInScreen(page);
  await page.evaluate(() => document.fonts.ready);

  const { drawn, preloaded } = await page.evaluate(() => {
    const unquoted = (family: string) => family.replace(/["']/g, '');
    const links = [...document.querySelectorAll('link[rel="preload"][as="font"]')];
    const addresses = links.map((link) => new URL((link as HTMLLinkElement).href).pathname);
    const faces = [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule);
    return {
      drawn: [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => unquoted(face.family))
        .sort(),
      preloaded: faces
        .filter((face) => addresses.some((at) => face.style.getPropertyValue('src').includes(at)))
        .map((face) => unquoted(face.style.getPropertyValue('font-family')))
        .sort(),
    };
  });
  expect(drawn.length).toBeGreaterThan(0);
  expect(preloaded).toEqual(drawn);

  const picture = page.locator('link[rel="preload"][as="image"]');
  await expect(picture).toHaveAttribute('fetchpriority', 'high');
  const address = await picture.getAttribute('href');
  await expect(page.locator(`#root img[src="${address}"]`).first()).toBeAttached();
});

test('with a stored session, one request to the backend and one for the home page leave before "/home" shows', async ({
  page,
}) => {
  const member = MEMBERS.julien;
  await signInToHome(page, member);

  const apiRequests: string[] = [];
  const homeRequests: string[] = [];
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    if (url.pathname.startsWith('/api/')) apiRequests.push(`${sent.method()} ${url.pathname}`);
    if (url.pathname === '/front/home') homeRequests.push(sent.headers()['x-user-token'] ?? '');
  });
  await page.reload();
  await expectHome(page, member);

  expect(apiRequests).toEqual(['GET /api/v1']);
  // Asked for once the session is confirmed, and that answer is the one the frame shows.
  expect(homeRequests).toHaveLength(1);
  expect(homeRequests[0]).not.toBe('');
});

test('the sign-in screen loads none of the code of the screens that come later', async ({
  page,
  request,
}) => {
  const scripts: string[] = [];
  page.on('request', (sent) => {
    if (sent.resourceType() === 'script') scripts.push(new URL(sent.url()).pathname);
  });
  await page.goto('/');
  await expectSignInScreen(page);

  const later = scripts.filter((script) =>
    /\/(consent_page|terms_page|switch_env_page|biometrics_settings|webview_page|modal_page|html_view|send_documents_page|send_prescriptions_page|connect_health_insurer_page)-/.test(
      script,
    ),
  );
  expect(scripts.length).toBeGreaterThan(0);
  expect(later).toEqual([]);
  // Nor the libraries that they alone need: pdf.js, the date
  // picker, the icons' glyph map and font loader, the vector drawing, the image view, noble's
  // ciphers, the screen kit's text field, the image picker, the offline shell (each named by a
  // text of its own code).
  const libraries = {
    pdfjs: 'Setting up fake worker',
    dates: 'typeInDate',
    icons: '"ab-testing"',
    iconFonts: 'ms timeout exceeded',
    svg: 'RNSVG',
    image: 'placeholderContentFit',
    noble: '"polyval"',
    textField: 'text-input-flat',
    imagePicker: 'videoMaxDuration',
    offlineShell: 'version restreinte',
  };
  for (const script of scripts) {
    const code = await (await request.get(script)).text();
    const found = Object.entries(libraries).filter(([, mark]) => code.includes(mark));
    expect(found.map(([library]) => `${library} in ${script}`)).toEqual([]);
  }
});

test("the sign-in screen draws before the navigator's code has come, and a sign-in started then opens one sign-in page and ends in the member space", async ({
  page,
}) => {
  const member = MEMBERS.julien;
  let releaseNavigator: () => void = () => undefined;
  const navigatorHeld = new Promise<void>((resolve) => (releaseNavigator = resolve));
  let navigatorAsked = false;
  let pageLoadedFirst = false;
  await page.route('**/_expo/static/js/web/app_navigator-*.js', async (route) => {
    navigatorAsked = true;
    // Asked for once the page's own resources (the sign-in picture) have loaded.
    pageLoadedFirst = await page.evaluate(() => document.readyState === 'complete');
    await navigatorHeld;
    await route.continue();
  });
  let popups = 0;
  page.on('popup', () => (popups += 1));

  await openApp(page);
  await expect.poll(() => navigatorAsked).toBe(true);
  expect(pageLoadedFirst).toBe(true);
  await signIn(page, member);
  // The sign-in has ended; the member space waits for the navigator, behind the sign-in's wait.
  await expect(page.getByRole('progressbar')).toBeVisible();

  releaseNavigator();
  await expectHome(page, member);
  expect(popups).toBe(1);
});
