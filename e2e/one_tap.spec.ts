import { expect, test } from './support/test';
import {
  appBarButton,
  expectMemberPage,
  MEMBERS,
  memberFrame,
  navBarTab,
  signInToHome,
} from './support/member_space';

test('a double tap on the close button of an unsupported insurer sends one report and closes only the flow', async ({
  page,
}) => {
  await signInToHome(page, MEMBERS.julien);
  await navBarTab(page, 'Tribu').click();
  await appBarButton(page, 'Contrats').click();
  await expectMemberPage(page, 'Contrats');
  await memberFrame(page).getByRole('button', { name: 'Ajouter une complémentaire santé' }).click();
  await page.getByPlaceholder("Taper le nom de l'organisme").fill('MUTUELLE');
  await page.getByText("Mutuelle de l'Océan Indien", { exact: true }).click();
  await expect(page.getByText("n'est pas encore disponible sur", { exact: false })).toBeVisible();

  const reports: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/unhandled_contracts')) {
      reports.push(request.url());
    }
  });
  await appBarButton(page, 'Fermer').dblclick();

  await expectMemberPage(page, 'Contrats');
  await expect(page.getByText("n'est pas encore disponible sur", { exact: false })).toHaveCount(0);
  // Long enough for a second closing to have shown.
  await page.waitForTimeout(1000);
  await expectMemberPage(page, 'Contrats');
  expect(reports).toHaveLength(1);
});
