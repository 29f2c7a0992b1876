import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { apiAnswer } from '@test/fakes/scripted_api_client';
import { CPAM } from '@test/fixtures/send_documents_backend';
import { chooseGrantee, openSendDocuments } from '@test/render_send_documents';
import { stackRouteNames } from '@test/render_screen';

// The kit's animations (the add button, the pages) run on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('the introduction', () => {
  it.each([
    ['invoice', 'Envoi de facture', 'Envoyer une facture\npour votre\nremboursement'],
    [
      'quotation',
      'Envoi de devis',
      "Vous envisagez un\nsoin, mais vous n'en\nconnaissez pas la\nprise en charge ?",
    ],
  ] as const)(
    'of an %s shows its title and header, with no back button',
    async (type, title, header) => {
      await openSendDocuments(type);
      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.getByText(header)).toBeTruthy();
      expect(screen.queryByLabelText('Retour')).toBeNull();
    },
  );

  it('leaves the whole flow with the exit button', async () => {
    await openSendDocuments('invoice');
    await chooseGrantee('Julien Moreau');
    await screen.findByText('À qui souhaitez-vous envoyer ces documents ?');
    fireEvent.press(screen.getByLabelText('Fermer'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['/home']));
  });
});

describe('the beneficiary choice', () => {
  it('lists the beneficiaries, their pictures with the session header on the member space host only', async () => {
    const { files } = await openSendDocuments('invoice');
    fireEvent.press(screen.getByText('Continuer'));
    expect(await screen.findByText('Julien Moreau')).toBeTruthy();
    expect(screen.getByText('Quel membre de votre\ntribu est concerné ?')).toBeTruthy();
    expect(screen.getByText('Sophie Moreau')).toBeTruthy();
    expect(files.imageView.shown.slice(0, 3)).toEqual([
      {
        uri: 'http://localhost:3000/avatars/7001/1.png',
        headers: { 'X-User-Token': 'session-42' },
      },
      { uri: 'https://cdn.example.com/s.png', headers: undefined },
      { uri: 'http://localhost:3000', headers: { 'X-User-Token': 'session-42' } },
    ]);
  });

  it('shows the failure in place of the list', async () => {
    await openSendDocuments('invoice', {
      grantees: () => apiAnswer(503, { error: 'Service momentanément indisponible' }),
    });
    fireEvent.press(screen.getByText('Continuer'));
    expect(await screen.findByText('Service momentanément indisponible')).toBeTruthy();
  });
});

describe('the contract choice', () => {
  it('lists the contracts; one that does not take the document is greyed out and cannot be tapped', async () => {
    const { world } = await openSendDocuments('invoice');
    await chooseGrantee('Julien Moreau');
    expect(
      await screen.findByText('Choisissez dans la liste des organismes disponibles.'),
    ).toBeTruthy();
    expect(screen.getAllByText("L'envoi de documents n'est pas encore disponible")).toHaveLength(1);
    fireEvent.press(screen.getByText('Assurance Maladie (CPAM)'));
    await act(async () => undefined);
    expect(screen.queryByText('Donnez-nous plus de détails')).toBeNull();
    fireEvent.press(screen.getByText('Montarel Mutuelle'));
    expect(await screen.findByText('Donnez-nous plus de détails')).toBeTruthy();
    expect(world.apiClient.requests.find((request) => request.path === '/contracts')).toMatchObject(
      {
        queryParameters: { grantee_id: '7001', sort: 'invoices' },
      },
    );
  });

  it('skips the list for a single contract that takes the document; back returns to the beneficiaries', async () => {
    await openSendDocuments('quotation');
    await chooseGrantee('Sophie Moreau');
    expect(await screen.findByText('Donnez-nous plus de détails')).toBeTruthy();
    expect(screen.queryByText('À qui souhaitez-vous envoyer ces documents ?')).toBeNull();
    fireEvent.press(screen.getByLabelText('Retour'));
    expect(await screen.findByText('Sélectionnez la personne')).toBeTruthy();
  });

  it.each([
    ['false', { ...CPAM, has_send_quotation_service: false }],
    ['absent', CPAM],
  ])('shows a single contract whose flag is %s, greyed out', async (_case, provider) => {
    await openSendDocuments('quotation', { contracts: { '7001': [{ id: '8003', provider }] } });
    await chooseGrantee('Julien Moreau');
    expect(
      await screen.findByText("L'envoi de documents n'est pas encore disponible"),
    ).toBeTruthy();
  });

  it('shows the title and subtitle over an empty list for a beneficiary without contract', async () => {
    await openSendDocuments('invoice');
    await chooseGrantee('Léa Moreau');
    expect(await screen.findByText('À qui souhaitez-vous envoyer ces documents ?')).toBeTruthy();
    expect(screen.getByText('Choisissez dans la liste des organismes disponibles.')).toBeTruthy();
  });

  it.each([
    [apiAnswer(404, { error: 'Bénéficiaire introuvable.' }), 'Bénéficiaire introuvable.'],
    [apiAnswer(500), 'Erreur inconnue'],
  ])('says that an error occurred, with the failure', async (answer, message) => {
    await openSendDocuments('invoice', { contractsAnswer: () => answer });
    await chooseGrantee('Julien Moreau');
    expect(await screen.findByText("Une erreur s'est produite.")).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });
});
