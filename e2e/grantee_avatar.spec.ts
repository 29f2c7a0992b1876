/*
 * Replaces a beneficiary's picture from the Tribu page, once with a real PNG and once with text
 * bytes named as a PNG. Both tests go through changePicture, which hands back the row so that the
 * result is read where the change was made: a new image in one case, unchanged initials after an
 * alert in the other.
 */
import { expect, test } from './support/test';
import { captureScreen } from './support/screens';
import {
  expectMemberPage,
  MEMBERS,
  memberFrame,
  navBarTab,
  signInToHome,
} from './support/member_space';
import { pngFile, type SampleFile } from './support/sample_files';

/** "Changer la photo" on the row of `name`, then `file` in the browser's image chooser. */
async function changePicture(
  page: Parameters<typeof signInToHome>[0],
  name: string,
  file: SampleFile,
) {
  const row = memberFrame(page).locator('li.row').filter({ hasText: name });
  // The chooser event is awaited only after the click that causes it, but has to be listened for
  // before.
  const chooser = page.waitForEvent('filechooser');
  await row.getByRole('button', { name: 'Changer la photo' }).click();
  await (await chooser).setFiles(file);
  return row;
}

test('a beneficiary’s picture changed from the member space shows once the page reloads', async ({
  page,
}) => {
  await signInToHome(page, MEMBERS.julien);
  await navBarTab(page, 'Tribu').click();
  await expectMemberPage(page, 'Tribu');

  const picture = pngFile('sophie.png', [200, 60, 120]);
  const row = await changePicture(page, 'Sophie Moreau', picture);
  // The expected address is built from the very bytes sent, so a picture resized or encoded again
  // would not match. `row` is a locator and is looked up again after the reload.
  await expect(row.locator('img.avatar')).toHaveAttribute(
    'src',
    `data:image/png;base64,${picture.buffer.toString('base64')}`,
  );
  await expect(
    memberFrame(page).locator('section', { hasText: 'Photos envoyées' }).getByText('sophie.png'),
  ).toBeVisible();
  await captureScreen(page, 'grantee_avatar_changed');
});

test('a picture the backend refuses is shown whole in the page’s alert', async ({ page }) => {
  await signInToHome(page, MEMBERS.julien);
  await navBarTab(page, 'Tribu').click();
  await expectMemberPage(page, 'Tribu');

  const alert = page.waitForEvent('dialog');
  const row = await changePicture(page, 'Léa Moreau', {
    name: 'notes.png',
    mimeType: 'image/png',
    buffer: Buffer.from('pas une image'),
  });
  const dialog = await alert;
  expect(dialog.type()).toBe('alert');
  expect(dialog.message()).toBe(
    "L'image envoyée n'est pas reconnue : choisissez une photo JPEG, PNG, GIF, WebP ou HEIC.",
  );
  // An open alert blocks the page's script, so it is accepted before the row is read.
  await dialog.accept();
  // Léa has no picture: her initials stay.
  await expect(row.locator('span.avatar')).toHaveText('LM');
});
