import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect, test } from './support/test';
import { appBarTitle, MEMBERS, signInToHome } from './support/member_space';
import { pngFile } from './support/sample_files';
import {
  appButton,
  chooseCareType,
  documentButton,
  openFromMemberSpace,
} from './support/send_documents';

test('a file changed and then removed on disk after the pick is sent as it was picked', async ({
  page,
}) => {
  const folder = mkdtempSync(path.join(tmpdir(), 'ondelis-pick-'));
  const picked = pngFile(`devis-disque-${Date.now().toString(36)}.png`, [200, 40, 90]);
  const onDisk = path.join(folder, picked.name);
  writeFileSync(onDisk, picked.buffer);
  try {
    await signInToHome(page, MEMBERS.julien);
    await openFromMemberSpace(page, 'Envoyer un devis');
    await expect(appBarTitle(page)).toHaveText('Envoi de devis');
    await appButton(page, 'Continuer').click();
    await page.getByText('Sophie Moreau', { exact: true }).click();
    await expect(page.getByText('Donnez-nous plus de détails')).toBeVisible();
    await chooseCareType(page, 'Optique');

    await documentButton(page).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Fichier', { exact: true }).click();
    await (await chooser).setFiles(onDisk);
    await expect(page.getByText(picked.name)).toBeVisible();

    // The member edits the file, then moves it away, before sending.
    writeFileSync(onDisk, pngFile(picked.name, [0, 0, 0]).buffer);
    rmSync(onDisk);

    const sending = page.waitForRequest(
      (request) => request.method() === 'POST' && /\/api\/v1\/documents$/.test(request.url()),
    );
    await appButton(page, 'Envoyer').click();
    await expect(page.getByText('Envoi terminé')).toBeVisible();
    const body = (await sending).postDataBuffer();
    expect(body?.includes(picked.buffer)).toBe(true);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});
