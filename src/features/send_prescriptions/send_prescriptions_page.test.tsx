import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { apiAnswer } from '@test/fakes/scripted_api_client';
import { pickedFile } from '@test/file_fakes';
import {
  choosePharmacy,
  openSendPrescriptions,
  searchPharmacies,
  TERMS_HTML,
} from '@test/render_send_prescriptions';
import { currentRoute, stackRouteNames } from '@test/render_screen';

// The kit's animations end on timers: they run inside the test, not after it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const back = () => fireEvent.press(screen.getByLabelText('Retour'));
const exit = () => fireEvent.press(screen.getByLabelText('Fermer'));
const sendButton = () => screen.getByRole('button', { name: 'Envoyer' });
const MESSAGE_HINT =
  'Informations nécessaires à la bonne préparation de votre ordonnance (médicaments non souhaités, etc)';

type Opened = Awaited<ReturnType<typeof openSendPrescriptions>>;

async function attach({ files }: Opened, ...names: string[]) {
  files.imagePicker.answerImagesWith(names.map((name) => pickedFile(name)));
  fireEvent.press(screen.getByLabelText('Document'));
  fireEvent.press(screen.getByText('Image', { includeHiddenElements: true }));
  await act(async () => undefined);
}

/** Through the list and the terms to the form of the first pharmacy. */
async function openForm(backend: Parameters<typeof openSendPrescriptions>[0] = {}) {
  const opened = await openSendPrescriptions(backend);
  await searchPharmacies();
  choosePharmacy('Pharmacie de l’Hôtel de Ville');
  fireEvent.press(await screen.findByText("J'accepte et je continue"));
  await screen.findByText('Donnez-nous plus de détails');
  return opened;
}

describe('the prescription flow', () => {
  it('opens on the introduction, without a back button, and leaves by its exit button', async () => {
    await openSendPrescriptions();
    expect(screen.getByText("Envoi d'ordonnance")).toBeOnTheScreen();
    expect(screen.getByText('Ondelis simplifie la pharmacie !')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Retour')).toBeNull();
    exit();
    await waitFor(() => expect(currentRoute().name).toBe('/home'));
  });

  it('says it is looking, then lists the pharmacies in the backend’s order', async () => {
    const { world } = await openSendPrescriptions();
    fireEvent.press(screen.getByText('Choisir ma pharmacie'));
    expect(
      screen.getByText(
        'Nous recherchons les pharmacies proches de chez vous.\nMerci de patienter...',
      ),
    ).toBeOnTheScreen();
    await screen.findByText('Sélectionnez une pharmacie ci-dessous');
    const names = screen.getAllByText(/^Pharmacie /).map((text) => text.props.children);
    expect(names).toEqual(['Pharmacie de l’Hôtel de Ville', 'Pharmacie du Marais']);
    expect(screen.getByText('320 m')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Retour')).toBeNull();
    expect(world.apiClient.requests[0]).toMatchObject({
      path: '/me_soigner/pharmacies',
      queryParameters: { latitude: '48.8566', longitude: '2.3522', distance: '50000' },
    });
  });

  it('with no pharmacy near, says so and "Retour à l\'accueil" closes the flow', async () => {
    await openSendPrescriptions({ pharmacies: [] });
    fireEvent.press(screen.getByText('Choisir ma pharmacie'));
    expect(await screen.findByText('Nous sommes désolés...')).toBeOnTheScreen();
    expect(
      screen.getByText("Il n'y a pas de pharmacie partenaire dans un rayon de 50 km"),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText("Retour à l'accueil"));
    await waitFor(() => expect(stackRouteNames()).toEqual(['/home']));
  });

  it('shows why the position could not be read', async () => {
    const { geolocation } = await openSendPrescriptions();
    geolocation.permission = 'deniedForever';
    fireEvent.press(screen.getByText('Choisir ma pharmacie'));
    expect(
      await screen.findByText(
        "Nous ne pouvons pas accéder à votre position : vous avez refusé la demande de permission de manière définitive. Veuillez l'autoriser dans les paramètres de votre téléphone",
      ),
    ).toBeOnTheScreen();
  });

  describe('a pharmacy’s panel', () => {
    it('opens on its address, on at least two lines, its phone and its choice', async () => {
      await openSendPrescriptions();
      await searchPharmacies();
      expect(screen.queryByText('Choisir cette pharmacie')).toBeNull();
      fireEvent.press(screen.getByText('Pharmacie de l’Hôtel de Ville'));
      expect(screen.getByText('12 rue de Rivoli, 75004 Paris')).toHaveProp('numberOfLines', 2);
      expect(screen.getByText('01 42 72 11 08')).toHaveProp('numberOfLines', 1);
      fireEvent.press(screen.getByText('Pharmacie du Marais'));
      expect(screen.getByText(/^38 rue des Francs-Bourgeois/)).toHaveProp('numberOfLines', 3);
      fireEvent.press(screen.getByText('Pharmacie de l’Hôtel de Ville'));
      expect(screen.queryByText('12 rue de Rivoli, 75004 Paris')).toBeNull();
    });

    it('dials the number with its digits alone, and shows the pharmacy on a map', async () => {
      const { world } = await openSendPrescriptions();
      await searchPharmacies();
      fireEvent.press(screen.getByText('Pharmacie de l’Hôtel de Ville'));
      fireEvent.press(screen.getByText('01 42 72 11 08'));
      fireEvent.press(screen.getByText('12 rue de Rivoli, 75004 Paris'));
      await act(async () => undefined);
      expect(world.urlLauncher.openedUrls).toEqual(['tel:0142721108', 'geo:48.85587,2.35526']);
    });
  });

  describe('the terms', () => {
    it('show the service’s terms, and accepting puts the form in their place', async () => {
      const { world } = await openSendPrescriptions();
      await searchPharmacies();
      choosePharmacy('Pharmacie du Marais');
      expect(
        await screen.findByText('Ce service transmet votre ordonnance à la pharmacie choisie.'),
      ).toBeOnTheScreen();
      expect(world.apiClient.requests.map(({ path }) => path)).toContain('/terms/pharmacy');
      fireEvent.press(screen.getByText("J'accepte et je continue"));
      await screen.findByText('Donnez-nous plus de détails');
      expect(screen.getByLabelText('Pharmacie du Marais')).toHaveProp(
        'value',
        'Pharmacie du Marais',
      );
      back();
      expect(await screen.findByText('Sélectionnez une pharmacie ci-dessous')).toBeOnTheScreen();
      expect(screen.queryByText("J'accepte et je continue")).toBeNull();
    });

    it('that fail to load show why, and still let the member go on', async () => {
      await openSendPrescriptions({
        terms: () => apiAnswer(503, { error: 'Service indisponible' }),
      });
      await searchPharmacies();
      choosePharmacy('Pharmacie du Marais');
      expect(await screen.findByText('Service indisponible')).toBeOnTheScreen();
      fireEvent.press(screen.getByText("J'accepte et je continue"));
      expect(await screen.findByText('Donnez-nous plus de détails')).toBeOnTheScreen();
    });

    it('go back to the list with the back button', async () => {
      await openSendPrescriptions();
      await searchPharmacies();
      choosePharmacy('Pharmacie du Marais');
      await screen.findByText(TERMS_HTML.replace(/<\/?p>/g, ''));
      back();
      expect(await screen.findByText('Sélectionnez une pharmacie ci-dessous')).toBeOnTheScreen();
    });
  });

  describe('the form', () => {
    it('keeps "Envoyer" disabled until a file is attached, whatever the message', async () => {
      const opened = await openForm();
      fireEvent.changeText(screen.getByPlaceholderText(MESSAGE_HINT), 'Sans le sirop');
      expect(sendButton()).toBeDisabled();
      await attach(opened, 'ordonnance.jpg');
      expect(screen.getByText('10 fichiers maximum (1/10)')).toBeOnTheScreen();
      expect(sendButton()).toBeEnabled();
    });

    it('hides the add button at ten files and refuses an eleventh of the same pick', async () => {
      const opened = await openForm();
      const names = Array.from({ length: 11 }, (_, index) => `page-${index + 1}.jpg`);
      await attach(opened, ...names);
      expect(
        await screen.findByText(
          "Le fichier suivant ne peut pas être ajouté : page-11.jpg\n\nVotre complémentaire santé ne permet pas l'envoi de plus de 10 fichiers",
        ),
      ).toBeOnTheScreen();
      fireEvent.press(screen.getByText('OK'));
      expect(screen.getByText('10 fichiers maximum (10/10)')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Document')).toBeNull();
    });

    it('sends the order with its files and message, counted once, and closes from the outcome', async () => {
      const opened = await openForm();
      const { world } = opened;
      fireEvent.changeText(screen.getByPlaceholderText(MESSAGE_HINT), 'Pas de générique');
      await attach(opened, 'ordonnance.jpg', 'verso.png');
      fireEvent.press(sendButton());
      expect(await screen.findByText('Envoi terminé')).toBeOnTheScreen();
      expect(screen.getByText('Traitement de votre demande')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Document')).toBeNull();
      const order = world.apiClient.requests.find(({ path }) => path === '/me_soigner/orders');
      expect(order?.fields).toEqual({
        'order[me_soigner_pharmacy_id]': '320',
        'order[comments]': 'Pas de générique',
      });
      expect(order?.files?.map(({ fieldName, fileName }) => [fieldName, fileName])).toEqual([
        ['order[files][]', 'ordonnance.jpg'],
        ['order[files][]', 'verso.png'],
      ]);
      expect(world.trackingGateway.names).toEqual([
        'envoi_ordonnance_choix_pharmacie',
        'envoi_ordonnance_transfert',
      ]);
      fireEvent.press(screen.getByText("Retour à l'accueil"));
      await waitFor(() => expect(stackRouteNames()).toEqual(['/home']));
    });

    it.each([
      ['its message', () => apiAnswer(422, { error: 'Pharmacie fermée' }), 'Pharmacie fermée'],
      ['no message', () => apiAnswer(500), 'Une erreur est survenue...'],
    ])(
      'shows a failed sending with %s, and "Relancer" sends it again',
      async (_case, failed, text) => {
        const answers = [failed, () => apiAnswer(200)];
        const opened = await openForm({ orders: () => (answers.shift() ?? failed)() });
        await attach(opened, 'ordonnance.jpg');
        fireEvent.press(sendButton());
        expect(await screen.findByText(text)).toBeOnTheScreen();
        fireEvent.press(screen.getByText('Relancer'));
        expect(await screen.findByText('Envoi terminé')).toBeOnTheScreen();
        const orders = opened.world.apiClient.requests.filter(
          ({ path }) => path === '/me_soigner/orders',
        );
        expect(orders).toHaveLength(2);
      },
    );

    it('keeps its files and message when the member comes back from the sending screen', async () => {
      const opened = await openForm({
        orders: () => apiAnswer(422, { error: 'Pharmacie fermée' }),
      });
      fireEvent.changeText(screen.getByPlaceholderText(MESSAGE_HINT), 'Pas de générique');
      await attach(opened, 'ordonnance.jpg');
      fireEvent.press(sendButton());
      await screen.findByText('Pharmacie fermée');
      back();
      await screen.findByText('Donnez-nous plus de détails');
      expect(screen.getByPlaceholderText(MESSAGE_HINT)).toHaveProp('value', 'Pas de générique');
      expect(screen.getByText('10 fichiers maximum (1/10)')).toBeOnTheScreen();
    });
  });
});
