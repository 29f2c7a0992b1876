import { PDFDocument } from 'pdf-lib';
import { signedInBackend } from '../../test/signed_in';

const backend = signedInBackend();
afterAll(() => backend.app.close());

interface CardJson {
  id: string;
  path: string;
  start_date: string;
  end_date: string;
  provider_name: string;
}

const index = async (token = backend.julien) =>
  (await backend.get('/api/v1/cards', token)).json<{
    cards: CardJson[];
    periods: unknown[];
    current_period: unknown;
  }>();

describe('GET /api/v1/cards', () => {
  it('lists each card once per period, this year first, with this year as current period', async () => {
    const answer = await index();

    const thisYear = {
      start_date: '2026-01-01T00:00:00.000Z',
      end_date: '2026-12-31T00:00:00.000Z',
    };
    const lastYear = {
      start_date: '2025-01-01T00:00:00.000Z',
      end_date: '2025-12-31T00:00:00.000Z',
    };
    expect(answer.periods).toEqual([thisYear, lastYear]);
    expect(answer.current_period).toEqual(thisYear);
    expect(answer.cards).toHaveLength(4);
    expect(answer.cards[0]).toEqual({
      id: 'montarel-0412778-2026',
      ...thisYear,
      path: '/cards/montarel-0412778-2026.pdf',
      owner: 'Julien Moreau',
      grantees: 'Julien Moreau, Sophie Moreau',
      provider_name: 'Montarel Mutuelle',
      updated_at: '2025-12-15T09:00:00.000Z',
    });
    expect(answer.cards.map((card) => card.provider_name)).toEqual([
      'Montarel Mutuelle',
      'Prévoyance Ligérienne',
      'Montarel Mutuelle',
      'Prévoyance Ligérienne',
    ]);
  });

  it('gives each member their own cards, and nothing without a session', async () => {
    expect((await index(backend.camille)).cards.map((card) => card.id)).toEqual([
      'montarel-0598103-2026',
      'montarel-0598103-2025',
    ]);
    expect((await backend.get('/api/v1/cards', '')).statusCode).toBe(401);
  });
});

describe('the card PDFs', () => {
  it('serves every listed card as a PDF that pdf-lib opens, titled after its insurer and year', async () => {
    for (const card of (await index()).cards) {
      const response = await backend.get(card.path);

      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('application/pdf');
      const pdf = await PDFDocument.load(response.rawPayload);
      expect(pdf.getPageCount()).toBe(1);
      expect(pdf.getTitle()).toBe(
        `Carte de tiers payant ${card.provider_name} ${card.start_date.slice(0, 4)}`,
      );
    }
  });

  it('serves the same bytes every time', async () => {
    const path = '/cards/montarel-0412778-2025.pdf';
    expect((await backend.get(path)).rawPayload.equals((await backend.get(path)).rawPayload)).toBe(
      true,
    );
  });

  it.each([
    ['without a session token', '/cards/montarel-0412778-2026.pdf', '', 401],
    ['with a stale token', '/cards/montarel-0412778-2026.pdf', 'stale', 401],
    ['of another member', '/cards/montarel-0598103-2026.pdf', undefined, 404],
    ['of an unknown card', '/cards/montarel-0412778-1999.pdf', undefined, 404],
    ['without the .pdf ending', '/cards/montarel-0412778-2026', undefined, 404],
  ])('refuses a download %s', async (_label, path, token, status) => {
    const response = await backend.get(path, token);

    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ error: expect.any(String) });
  });
});
