import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { apiAnswer } from '@test/fakes/scripted_api_client';
import { pickedFile } from '@test/file_fakes';
import { MONTAREL, TROIS_VALLEES } from '@test/fixtures/send_documents_backend';
import { chooseGrantee, openSendDocuments } from '@test/render_send_documents';
import { stackRouteNames } from '@test/render_screen';
import type { DocumentType } from '../../../domain/document_type';

// The kit's animations (the add button, the pages) run on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

const MIB = 1024 * 1024;

/** The form of Julien's one contract, held by `provider`. */
async function openForm(
  documentType: DocumentType,
  provider: object = MONTAREL,
  backend: Parameters<typeof openSendDocuments>[1] = {},
) {
  const opened = await openSendDocuments(documentType, {
    contracts: { '7001': [{ id: '8001', provider }] },
    ...backend,
  });
  await chooseGrantee('Julien Moreau');
  await screen.findByText('Donnez-nous plus de détails');
  return opened;
}

const sendButton = () => screen.getByRole('button', { name: 'Envoyer' });

function chooseCareType(name: string) {
  fireEvent.press(screen.getByRole('combobox', { name: 'Type de soin' }));
  fireEvent.press(screen.getByText(name));
}

async function attach(files: Awaited<ReturnType<typeof openForm>>['files'], ...names: string[]) {
  files.filePicker.answerWith(names.map((name) => pickedFile(name)));
  fireEvent.press(screen.getByLabelText('Document'));
  fireEvent.press(screen.getByText('Fichier', { includeHiddenElements: true }));
  await act(async () => undefined);
}

interface CalendarProps {
  visible: boolean;
  date: Date;
  validRange: { startDate: Date; endDate: Date };
  onConfirm: (answer: { date: Date }) => void;
  onDismiss: () => void;
}

/** The calendar, found by its props: the kit wraps it in `memo`. */
const datePicker = (): { props: CalendarProps } => {
  const calendars = screen.UNSAFE_getAllByProps({ mode: 'single', locale: 'fr' });
  const props = calendars[0]?.props as CalendarProps | undefined;
  if (!props?.validRange) throw new Error('no date picker');
  return { props };
};

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);

/** An element as the test renderer holds it (its types are not installed). */
interface Drawn {
  type: unknown;
  props: Record<string, unknown>;
  children: (Drawn | string)[];
}

function drawnUnder(node: Drawn): Drawn[] {
  const children = node.children.filter((child): child is Drawn => typeof child !== 'string');
  return [node, ...children.flatMap(drawnUnder)];
}

const textOf = (node: Drawn | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** The calendar draws its months once it knows its size, as on a phone. */
async function laidOut() {
  const root: unknown = screen.UNSAFE_root;
  const measured = drawnUnder(root as Drawn).filter(
    (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  );
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } };
  for (const node of measured) {
    await act(async () => (node.props.onLayout as (event: typeof layout) => void)(layout));
  }
  await act(async () => jest.advanceTimersByTime(500));
}

const isOffered = (name: string) =>
  screen
    .queryAllByRole('button', { name })
    .some((button) => !button.props.accessibilityState?.disabled);

/** The days of `month` ("novembre 2026") that the calendar lets the member pick. */
function offeredDays(month: string): number[] {
  const days: number[] = [];
  let inMonth = false;
  for (const button of screen.getAllByRole('button')) {
    const label: unknown = button.props.accessibilityLabel;
    if (typeof label === 'string' && /^\S+ \d{4}$/.test(label)) {
      inMonth = label === month;
    } else if (inMonth && label == null && !button.props.accessibilityState?.disabled) {
      const day: unknown = button;
      days.push(Number(textOf(day as Drawn)));
    }
  }
  return days;
}

async function pickCareDate(date: Date) {
  fireEvent.press(screen.getByRole('button', { name: 'Date du soin' }));
  const picker = await waitFor(datePicker);
  expect(picker.props.visible).toBe(true);
  await act(async () => picker.props.onConfirm({ date }));
}

describe('the form', () => {
  it('enables "Envoyer" for a quotation once a care type is chosen and a file attached', async () => {
    const { files } = await openForm('quotation');
    expect(screen.queryByRole('button', { name: 'Date du soin' })).toBeNull();
    expect(screen.queryByText('Montant')).toBeNull();
    expect(sendButton()).toBeDisabled();
    chooseCareType('Dentaire');
    expect(sendButton()).toBeDisabled();
    await attach(files, 'devis.pdf');
    expect(sendButton()).toBeEnabled();
  });

  it('also asks an invoice for its date and amount', async () => {
    const { files } = await openForm('invoice');
    chooseCareType('Dentaire');
    await attach(files, 'facture.pdf');
    expect(sendButton()).toBeDisabled();
    await pickCareDate(new Date(2026, 10, 3));
    expect(screen.getByRole('button', { name: 'Date du soin, 03/11/2026' })).toBeOnTheScreen();
    expect(sendButton()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Montant'), '45,5');
    expect(sendButton()).toBeEnabled();
  });

  it('offers dates from 730 days ago to today, today first, and keeps the field on cancel', async () => {
    jest.setSystemTime(new Date(2026, 10, 20, 10));
    await openForm('invoice');
    await pickCareDate(new Date(2026, 10, 3));
    fireEvent.press(screen.getByRole('button', { name: 'Date du soin, 03/11/2026' }));
    await waitFor(datePicker);
    await laidOut();
    expect(screen.getByText('20 nov.')).toBeOnTheScreen();
    expect(offeredDays('novembre 2026')).toEqual(range(1, 20));
    expect(offeredDays('décembre 2026')).toEqual([]);

    // Two years back: the year list stops there, and so do the days.
    fireEvent.press(screen.getByText('novembre 2026'));
    await laidOut();
    expect(['2023', '2024', '2025', '2026', '2027'].filter(isOffered)).toEqual([
      '2024',
      '2025',
      '2026',
    ]);
    fireEvent.press(screen.getByRole('button', { name: '2024' }));
    await laidOut();
    expect(offeredDays('octobre 2024')).toEqual([]);
    expect(offeredDays('novembre 2024')).toEqual(range(20, 30));

    await act(async () => datePicker().props.onDismiss());
    expect(datePicker().props.visible).toBe(false);
    expect(screen.getByRole('button', { name: 'Date du soin, 03/11/2026' })).toBeOnTheScreen();
  });

  it.each([
    ['12,345', '12,34'],
    ['12.5', '12.5'],
    ['0,99', '0,99'],
    ['abc', ''],
    ['12,,3', '12,'],
    ['7 €', '7'],
  ])('keeps "%s" typed into "Montant" as "%s"', async (typed, kept) => {
    await openForm('invoice');
    fireEvent.changeText(screen.getByLabelText('Montant'), typed);
    expect(screen.getByLabelText('Montant').props.value).toBe(kept);
  });

  it('hides the add button at the insurer limit and counts the files', async () => {
    const { files } = await openForm('invoice', TROIS_VALLEES);
    await attach(files, 'a.pdf');
    expect(screen.getByText('2 fichiers maximum (1/2)')).toBeTruthy();
    await attach(files, 'b.txt');
    expect(screen.getByText('2 fichiers maximum (2/2)')).toBeTruthy();
    expect(screen.queryByLabelText('Document')).toBeNull();
    expect(files.filePicker.requests).toEqual([
      ['pdf', 'txt'],
      ['pdf', 'txt'],
    ]);
  });

  it('refuses an eleventh file with the alert, closed by "OK"', async () => {
    const { files } = await openForm('invoice');
    await attach(files, ...Array.from({ length: 11 }, (_, index) => `scan-${index + 1}.jpg`));
    expect(
      await screen.findByText(
        'Le fichier suivant ne peut pas être ajouté : scan-11.jpg\n\n' +
          "Votre complémentaire santé ne permet pas l'envoi de plus de 10 fichiers",
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText(/scan-11/)).toBeNull());
    expect(screen.getByText('10 fichiers maximum (10/10)')).toBeTruthy();
    expect(screen.queryByLabelText('Document')).toBeNull();
  });

  it('stops a pick at its first refused file, after the alert', async () => {
    const { files } = await openForm('invoice');
    files.filePicker.answerWith([
      pickedFile('a.pdf'),
      pickedFile('b.pdf'),
      pickedFile('trop-gros.pdf', 20 * MIB + 1),
      pickedFile('d.pdf'),
    ]);
    fireEvent.press(screen.getByLabelText('Document'));
    fireEvent.press(screen.getByText('Fichier', { includeHiddenElements: true }));
    expect(
      await screen.findByText(
        'Le fichier suivant est trop volumineux : trop-gros.pdf\n\n' +
          "Votre complémentaire santé ne permet pas l'envoi de fichiers excédant 20.00Mo.",
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText(/trop volumineux/)).toBeNull());
    expect(screen.getByText('10 fichiers maximum (2/10)')).toBeTruthy();
    expect(screen.getByText('a.pdf')).toBeTruthy();
    expect(screen.queryByText('d.pdf')).toBeNull();
  });

  it('removes a file with its close button', async () => {
    const { files } = await openForm('quotation');
    chooseCareType('Dentaire');
    await attach(files, 'devis.pdf');
    fireEvent.press(screen.getByLabelText('Retirer devis.pdf'));
    expect(screen.queryByText('devis.pdf')).toBeNull();
    expect(sendButton()).toBeDisabled();
  });

  it('shows a failure of the care types and asks again on "Réessayer"', async () => {
    let answers = 0;
    await openForm('quotation', MONTAREL, {
      careFamilies: () =>
        answers++ === 0
          ? apiAnswer(500, { error: 'Référentiel indisponible' })
          : apiAnswer(200, { care_families: [{ id: '2', name: 'Dentaire' }] }),
    });
    expect(await screen.findByText('Référentiel indisponible')).toBeTruthy();
    fireEvent.press(screen.getByText('Réessayer'));
    expect(await screen.findByRole('combobox', { name: 'Type de soin' })).toBeTruthy();
  });
});

describe('the sending screen', () => {
  async function filledInvoice(backend: Parameters<typeof openSendDocuments>[1] = {}) {
    const opened = await openForm('invoice', MONTAREL, backend);
    chooseCareType('Médecine courante');
    await pickCareDate(new Date(2026, 10, 3));
    fireEvent.changeText(screen.getByLabelText('Montant'), '45,50');
    fireEvent.changeText(
      screen.getByLabelText('Message (optionnel)'),
      'Consultation du 3 novembre',
    );
    await attach(opened.files, 'facture.pdf', 'ordonnance.jpg');
    fireEvent.press(sendButton());
    return opened;
  }

  it('sends the invoice once and leaves the flow with "Retour à l\'accueil"', async () => {
    const { world } = await filledInvoice();
    expect(await screen.findByText('Envoi terminé')).toBeTruthy();
    const sent = world.apiClient.requests.filter((request) => request.path === '/invoices');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.fields).toEqual({
      'invoice[contract_id]': '8001',
      'invoice[grantee_id]': '7001',
      'invoice[care_family_id]': '1',
      'invoice[care_amount]': '45,50',
      'invoice[care_date]': '03/11/2026',
      'invoice[comments]': 'Consultation du 3 novembre',
    });
    expect(sent[0]?.files?.map((file) => file.fileName)).toEqual(['facture.pdf', 'ordonnance.jpg']);
    fireEvent.press(screen.getByText("Retour à l'accueil"));
    await waitFor(() => expect(stackRouteNames()).toEqual(['/home']));
  });

  it('shows a failed sending and sends it again on "Relancer", under the same key', async () => {
    let answers = 0;
    const { world } = await filledInvoice({
      send: () =>
        answers++ === 0 ? apiAnswer(422, { error: 'Contrat introuvable.' }) : apiAnswer(200),
    });
    expect(await screen.findByText('Contrat introuvable.')).toBeTruthy();
    fireEvent.press(screen.getByText('Relancer'));
    expect(await screen.findByText('Envoi terminé')).toBeTruthy();
    const keys = world.apiClient.requests
      .filter((request) => request.path === '/invoices')
      .map((request) => request.headers?.['Idempotency-Key']);
    expect(keys).toEqual([expect.stringMatching(/^[0-9a-f-]{36}$/), keys[0]]);
  });

  it('keeps the form as it was when the member comes back to it', async () => {
    await filledInvoice({ send: () => apiAnswer(500) });
    expect(await screen.findByText('Erreur inconnue')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Retour'));
    await screen.findByText('Donnez-nous plus de détails');
    expect(screen.getByLabelText('Montant').props.value).toBe('45,50');
    expect(screen.getByText('ordonnance.jpg')).toBeTruthy();
    expect(sendButton()).toBeEnabled();
  });
});
