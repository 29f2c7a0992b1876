/*
 * Sends invoices and quotations through the app's form, from the member-space button to the page
 * that lists what was received. Each test makes its own files with an identifier in their names,
 * picks a beneficiary and, where the app asks, an insurer, then fills in the form. The first two
 * finish by finding their files again in the member space, which shows that the backend got them;
 * the last stops at the form, where the limit on files applies. The steps follow the order of the
 * screens, as each screen appears only once the one before is answered.
 */
import { expect, test } from './support/test';
import { captureScreen } from './support/screens';
import {
  appBarTitle,
  expectHome,
  expectMemberPage,
  MEMBERS,
  memberFrame,
  navBarTab,
  signInToHome,
} from './support/member_space';
import { pdfFile, pngFile } from './support/sample_files';
import {
  appButton,
  attachWith,
  chooseCareType,
  chooseTodayAsCareDate,
  documentButton,
  openFromMemberSpace,
} from './support/send_documents';

// The backend keeps what every test sent: names of their own tell each test's files apart.
const unique = () => Date.now().toString(36);

test('an invoice with a picture and a PDF reaches the member space', async ({ page }) => {
  const id = unique();
  const picture = pngFile(`photo-facture-${id}.png`);
  const pdf = await pdfFile(`facture-${id}.pdf`, 'Facture dentaire');
  await signInToHome(page, MEMBERS.julien);

  await openFromMemberSpace(page, 'Envoyer une facture');
  await expect(appBarTitle(page)).toHaveText('Envoi de facture');
  await appButton(page, 'Continuer').click();
  await page.getByText('Julien Moreau', { exact: true }).click();
  await expect(page.getByText('À qui souhaitez-vous envoyer ces documents ?')).toBeVisible();
  // The choice of recipients also lists at least one that can't receive documents yet; `first()`
  // allows for several.
  await expect(
    page.getByText("L'envoi de documents n'est pas encore disponible").first(),
  ).toBeVisible();
  await page.getByText('Montarel Mutuelle', { exact: true }).click();

  await expect(page.getByText('Donnez-nous plus de détails')).toBeVisible();
  await chooseCareType(page, 'Dentaire');
  await chooseTodayAsCareDate(page);
  // The keys are sent one at a time, so the field filters them as it would for a member: the `x`
  // is dropped and `45,5x0` ends as `45,50`.
  await page.getByLabel('Montant').pressSequentially('45,5x0');
  await expect(page.getByLabel('Montant')).toHaveValue('45,50');
  await page.getByLabel('Message (optionnel)').fill('Couronne posée le matin');
  // The fields are filled in but no file is attached yet, and that alone must keep the button
  // disabled. The click further down works only because the two files have been added by then.
  await expect(appButton(page, 'Envoyer')).toBeDisabled();

  await attachWith(page, 'Image', [picture]);
  await attachWith(page, 'Fichier', [pdf]);
  await expect(page.getByText('10 fichiers maximum (2/10)')).toBeVisible();
  await expect(page.getByText(picture.name)).toBeVisible();
  await expect(page.getByText(pdf.name)).toBeVisible();
  // The picture from the chosen file, and the PDF's first page drawn by pdf.js in its worker
  // (react-native-web draws an image as a background, its <img> kept transparent).
  await expect(page.locator('img[src^="blob:"]').filter({ visible: true })).toHaveCount(1);
  // The two previews are told apart by their address: `blob:` for the picture, a PNG data address
  // for the drawn PDF page.
  await expect(page.locator('img[src^="data:image/png"]')).toHaveCount(1);
  await captureScreen(page, 'send_invoice_form');

  await appButton(page, 'Envoyer').click();
  await expect(page.getByText('Envoi terminé')).toBeVisible();
  // The form's add button stays with the form, under the sending screen.
  await expect(documentButton(page).filter({ visible: true })).toHaveCount(0);
  await captureScreen(page, 'send_invoice_sent');
  await appButton(page, "Retour à l'accueil").click();
  await expectHome(page, MEMBERS.julien);

  await navBarTab(page, 'Budget').click();
  await expectMemberPage(page, 'Budget');
  // The entry is found by the PDF's name and must also hold the picture's name, so both files have
  // to arrive in one sending and not in two.
  const sent = memberFrame(page).locator('li', { hasText: pdf.name }).first();
  await expect(sent).toContainText('Facture Dentaire');
  await expect(sent).toContainText(picture.name);
  await expect(sent).toContainText('Couronne posée le matin');
});

test('a quotation for a beneficiary with one qualifying contract goes straight to the form', async ({
  page,
}) => {
  const id = unique();
  const pdf = await pdfFile(`devis-${id}.pdf`, 'Devis optique');
  await signInToHome(page, MEMBERS.julien);

  await openFromMemberSpace(page, 'Envoyer un devis');
  await expect(appBarTitle(page)).toHaveText('Envoi de devis');
  await appButton(page, 'Continuer').click();
  await page.getByText('Sophie Moreau', { exact: true }).click();

  await expect(page.getByText('Donnez-nous plus de détails')).toBeVisible();
  // Checked only once the form is visible. Any earlier, a count of 0 would also pass while the
  // next screen was still on its way.
  await expect(page.getByText('À qui souhaitez-vous envoyer ces documents ?')).toHaveCount(0);
  // The amount belongs to the invoice form; a quotation is sent without one.
  await expect(page.getByLabel('Montant')).toHaveCount(0);
  await chooseCareType(page, 'Optique');
  await attachWith(page, 'Fichier', [pdf]);
  await expect(page.getByText(pdf.name)).toBeVisible();
  await appButton(page, 'Envoyer').click();
  await expect(page.getByText('Envoi terminé')).toBeVisible();
  await appButton(page, "Retour à l'accueil").click();
  await expectHome(page, MEMBERS.julien);

  await navBarTab(page, 'Soins').click();
  await expectMemberPage(page, 'Soins');
  // The list keeps what earlier runs sent, so the entry is picked by this run's file name and not
  // by its position alone.
  const sent = memberFrame(page).locator('li', { hasText: pdf.name }).first();
  await expect(sent).toContainText('Devis Optique');
});

test('an eleventh file is refused with the insurer limit', async ({ page }) => {
  const id = unique();
  await signInToHome(page, MEMBERS.julien);
  await openFromMemberSpace(page, 'Envoyer une facture');
  await appButton(page, 'Continuer').click();
  await page.getByText('Julien Moreau', { exact: true }).click();
  await page.getByText('Montarel Mutuelle', { exact: true }).click();
  await expect(page.getByText('Donnez-nous plus de détails')).toBeVisible();

  // The index runs from 0 to 10, giving scan-1 to scan-11. The first number of each triple goes
  // from 0 to 200 in steps of 20, so it differs from one picture to the next.
  const pictures = Array.from({ length: 11 }, (_, index) =>
    pngFile(`scan-${index + 1}-${id}.png`, [index * 20, 80, 160], 16),
  );
  // All eleven go in with one choice: the first ten must be kept and only the last refused, not
  // the whole selection.
  await attachWith(page, 'Image', pictures);
  // With `exact` the whole message has to match, so a second file name in it would fail the test.
  // Playwright treats line breaks as spaces when it compares text, so the blank line itself isn't
  // checked.
  const refusal = page.getByText(
    `Le fichier suivant ne peut pas être ajouté : scan-11-${id}.png\n\n` +
      "Votre complémentaire santé ne permet pas l'envoi de plus de 10 fichiers",
    { exact: true },
  );
  await expect(refusal).toBeVisible();
  await captureScreen(page, 'send_invoice_eleventh_file');
  await appButton(page, 'OK').click();
  await expect(refusal).toHaveCount(0);
  await expect(page.getByText('10 fichiers maximum (10/10)')).toBeVisible();
  // At 10 of 10 the form takes its add button away; a twelfth attempt can't even start.
  await expect(documentButton(page)).toHaveCount(0);
});
