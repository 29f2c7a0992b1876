import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';

/** The substitute backend's members; both sign in with the same password. */
export const MEMBERS = {
  /** Asks for the consent and the general terms on a first sign-in. */
  camille: { login: 'camille.lefevre@example.com', firstName: 'Camille' },
  /** Has consented already. */
  julien: { login: 'julien.moreau@example.com', firstName: 'Julien' },
} as const;

export type Member = (typeof MEMBERS)[keyof typeof MEMBERS];

const PASSWORD = 'ondelis2025';
const SIGN_IN = "S'authentifier";

export function screenshotPath(name: string): string {
  return `e2e/screenshots/${name}.png`;
}

/** The sign-in screen, once its button is offered. */
export async function expectSignInScreen(page: Page): Promise<void> {
  await expect(page.getByText(SIGN_IN)).toBeVisible();
}

export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expectSignInScreen(page);
}

/**
 * "S'authentifier" on the sign-in screen, then the insurer's sign-in page, which the web build
 * opens as a popup; the popup closes itself once it has handed the redirect back.
 */
export async function signIn(page: Page, member: Member): Promise<void> {
  const popupOpened = page.waitForEvent('popup');
  await page.getByText(SIGN_IN).click();
  const popup = await popupOpened;
  await popup.getByLabel('Identifiant').fill(member.login);
  await popup.getByLabel('Mot de passe').fill(PASSWORD);
  await popup.getByRole('button', { name: 'Se connecter' }).click();
}

/**
 * The member-space frame on top: screens below the top one keep their frames, so the last
 * visible one is the page the member sees.
 */
export function memberFrame(page: Page): FrameLocator {
  return page.locator('iframe:visible').last().contentFrame();
}

/** The heading of the member-space page that the frame shows. */
export function pageHeading(page: Page): Locator {
  return memberFrame(page).locator('h1');
}

/**
 * Waits until the frame on top shows the member-space page with this heading, and takes the
 * pointer: Chromium routes no input to the sandboxed frame's new document until that document
 * has reached the screen, so a click sent sooner (which no member could aim) is lost.
 */
export async function expectMemberPage(page: Page, heading: string | RegExp): Promise<void> {
  await expect(pageHeading(page)).toHaveText(heading);
  await expectFrameTakesPointer(page);
}

async function expectFrameTakesPointer(page: Page): Promise<void> {
  const box = await page.locator('iframe:visible').last().boundingBox();
  if (!box) throw new Error('the member-space frame has no box');
  const document = memberFrame(page).locator(':root');
  await document.evaluate((root) => {
    root.removeAttribute('data-pointer-seen');
    root.ownerDocument.addEventListener(
      'pointermove',
      () => root.setAttribute('data-pointer-seen', ''),
      { capture: true, once: true },
    );
  });
  let step = 0;
  await expect
    .poll(async () => {
      step += 1;
      const point = { x: box.x + 2 + (step % 2), y: box.y + 2 };
      // A dialog of the app over the page takes the pointer itself: nothing to wait for.
      const onFrame = await page.evaluate(
        ({ x, y }) => globalThis.document.elementFromPoint(x, y)?.tagName === 'IFRAME',
        point,
      );
      if (!onFrame) return true;
      await page.mouse.move(point.x, point.y);
      return document.evaluate((root) => root.hasAttribute('data-pointer-seen'));
    })
    .toBe(true);
}

/**
 * The title of the app's own bar over the screen on top, read outside the frame: the bar's title
 * is the one heading of a native screen, and the screen on top comes last.
 */
export function appBarTitle(page: Page): Locator {
  return page.getByRole('heading').filter({ visible: true }).last();
}

export function navBarTab(page: Page, title: string): Locator {
  return page.getByRole('tab', { name: title });
}

/** The five tabs of the navigation bar, as their titles. */
export const NAV_BAR_TABS = ['Ma santé', 'Soins', 'Budget', 'Tribu', 'Info'] as const;

export async function expectNavBar(page: Page, selected: (typeof NAV_BAR_TABS)[number]) {
  for (const title of NAV_BAR_TABS) {
    await expect(navBarTab(page, title)).toHaveAttribute(
      'aria-selected',
      String(title === selected),
    );
  }
}

const REMINDER_TITLE = 'Vous pouvez activer la connexion rapide';

/**
 * The invitation to turn the fast connection on follows a sign-in of a member who has not yet
 * turned it on; its close button puts "/home" back without it.
 */
export async function closeFastConnectionReminder(page: Page): Promise<void> {
  const reminder = page.getByText(REMINDER_TITLE);
  await expect(reminder).toBeVisible();
  await page.getByRole('button', { name: 'Fermer', exact: true }).click();
  await expect(reminder).toBeHidden();
}

/** Signs in a member who has consented, and waits for "/home" without the reminder. */
export async function signInToHome(page: Page, member: Member): Promise<void> {
  await openApp(page);
  await signIn(page, member);
  await expectHome(page, member);
  await closeFastConnectionReminder(page);
  await expectHome(page, member);
}

/** "/home": the member's greeting in the frame, the home tab selected. */
export async function expectHome(page: Page, member: Member): Promise<void> {
  await expectMemberPage(page, 'Ma santé');
  await expect(memberFrame(page).getByText(`Bonjour ${member.firstName}`)).toBeVisible();
  await expectNavBar(page, 'Ma santé');
}

/**
 * Marks the document that the frame on top shows; the mark is gone once the frame has loaded
 * its page again.
 */
export async function markFrameDocument(page: Page): Promise<void> {
  await memberFrame(page)
    .locator('body')
    .evaluate((body) => body.setAttribute('data-e2e-mark', 'before'));
}

export async function expectFrameReloaded(page: Page): Promise<void> {
  await expect(memberFrame(page).locator('body')).not.toHaveAttribute('data-e2e-mark', 'before');
}

/** A button of the app bar over the member space (outside the frame), by its label. */
export function appBarButton(page: Page, label: string): Locator {
  return page.getByRole('button', { name: label, exact: true }).filter({ visible: true });
}

/** Every session token the app sends, gathered into `tokens` (to end those sessions afterwards). */
export function recordSessionTokens(page: Page, tokens: Set<string>): void {
  page.on('request', (request) => {
    const token = request.headers()['x-user-token'];
    if (token) tokens.add(token);
  });
}

/** From the member space: the preferences page, then its fast-connection settings. */
export async function openFastConnectionSettings(page: Page): Promise<void> {
  await appBarButton(page, 'Préférences').click();
  await expectMemberPage(page, 'Préférences');
  await memberFrame(page).getByRole('button', { name: 'Régler la connexion rapide' }).click();
}

/** The fast connection's switch on its settings screen. */
export function fastConnectionSwitch(page: Page): Locator {
  return page.getByRole('switch', { name: 'Connexion rapide avec biométrie' });
}

/** From the member space: turns the fast connection on (the refresh of the cards follows). */
export async function turnFastConnectionOn(page: Page): Promise<void> {
  await openFastConnectionSettings(page);
  const fastConnection = fastConnectionSwitch(page);
  await fastConnection.click();
  await expect(fastConnection).toBeChecked();
}
