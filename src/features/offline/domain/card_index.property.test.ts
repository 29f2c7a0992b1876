import fc from 'fast-check';
import { MemoryStorage } from '@test/fakes/memory_storage';
import { propertyRuns } from '@test/property_runs';
import { CardIndex } from './card_index';
import { CardIndexFormatError } from './json_fields';
import { CARD_INDEX_KEY, readStoredCardIndex } from './stored_card_index';

const CARD_KEYS = ['id', 'start_date', 'end_date', 'path', 'owner', 'grantees', 'provider_name'];
const DATE_KEYS = new Set(['start_date', 'end_date', 'updated_at']);

const instant = fc.date({
  min: new Date('1990-01-01T00:00:00Z'),
  max: new Date('2090-12-31T23:59:59Z'),
  noInvalidDate: true,
});
// The forms ISO 8601 writers give: UTC with milliseconds, an offset, a day alone.
const isoDate = fc.oneof(
  instant.map((date) => date.toISOString()),
  instant.map((date) => `${date.toISOString().slice(0, 19)}+02:00`),
  instant.map((date) => date.toISOString().slice(0, 10)),
);
// Few ids and dates, so that duplicates come up.
const cardJson = fc.record({
  id: fc.constantFrom('a', 'b', 'c'),
  start_date: fc.constantFrom('2024-01-01', '2025-01-01T00:00:00Z'),
  end_date: isoDate,
  path: fc.string(),
  owner: fc.string(),
  grantees: fc.string(),
  provider_name: fc.string(),
  updated_at: fc.constantFrom('2024-06-01T00:00:00Z', '2024-06-01T02:00:00+02:00', '2024-07-01'),
});
const periodJson = fc.record({ start_date: isoDate, end_date: isoDate });
const indexJson = fc.record({
  cards: fc.array(cardJson, { maxLength: 6 }),
  periods: fc.array(periodJson, { maxLength: 4 }),
  current_period: fc.oneof(fc.constant(null), periodJson),
});

/** A well-formed index with one required value taken away or replaced by another kind. */
const brokenIndexJson = fc
  .tuple(
    indexJson.filter((json) => json.cards.length > 0),
    fc.nat(),
    fc.constantFrom(...CARD_KEYS, 'updated_at'),
    fc.oneof(
      fc.constant(undefined),
      fc.jsonValue({ maxDepth: 1 }).filter((value) => typeof value !== 'string'),
      fc.constantFrom(
        '31/12/2024',
        '2024-13',
        'demain',
        '',
        '2024-01-01T25:00:00Z',
        '2024-04-31',
        '2023-02-29T10:00:00+01:00',
      ),
    ),
  )
  .filter(([, , key, value]) => typeof value !== 'string' || DATE_KEYS.has(key))
  .map(([json, at, key, value]) => {
    const cards = json.cards.map((card) => ({ ...card })) as Record<string, unknown>[];
    const card = cards[at % cards.length]!;
    if (value === undefined) delete card[key];
    else card[key] = value;
    return { ...json, cards };
  });

function read(value: unknown): CardIndex | 'CardIndexFormatError' {
  try {
    return CardIndex.fromJson(value);
  } catch (error) {
    if (error instanceof CardIndexFormatError) return 'CardIndexFormatError';
    throw error;
  }
}

const instantOf = (text: string) => new Date(text.length === 10 ? `${text}T00:00:00` : text);

describe('the card index reader', () => {
  it('reads any well-formed index as ordered sets, and writes what it reads back', () => {
    fc.assert(
      fc.property(indexJson, (json) => {
        const index = read(json);
        if (!(index instanceof CardIndex)) throw new Error(`refused ${JSON.stringify(json)}`);
        const firstMet = new Map<string, (typeof json.cards)[number]>();
        for (const card of json.cards) {
          const key = `${card.id} ${instantOf(card.updated_at).getTime()}`;
          if (!firstMet.has(key)) firstMet.set(key, card);
        }
        expect(index.cards.map((card) => [card.id, card.path, card.owner])).toEqual(
          [...firstMet.values()].map((card) => [card.id, card.path, card.owner]),
        );
        const written = index.toJson();
        expect(Object.keys(written)).toEqual(['cards', 'periods', 'current_period']);
        expect(CardIndex.fromJson(JSON.parse(JSON.stringify(written))).toJson()).toEqual(written);
      }),
      propertyRuns(2000),
    );
  });

  it('refuses an index with a card key missing or of another kind', () => {
    fc.assert(
      fc.property(brokenIndexJson, (json) => {
        expect(read(json)).toBe('CardIndexFormatError');
      }),
      propertyRuns(2000),
    );
  });

  it('gives an index or CardIndexFormatError for any JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const outcome = read(value);
        expect(outcome === 'CardIndexFormatError' || outcome instanceof CardIndex).toBe(true);
      }),
      propertyRuns(2000),
    );
  });

  it('reads the stored index from any stored text, or fails with a reading error', () => {
    const stored = fc.oneof(
      indexJson.map((json) => JSON.stringify(json)),
      fc.json(),
      fc.string(),
    );
    fc.assert(
      fc.property(stored, (text) => {
        const storage = new MemoryStorage({ [CARD_INDEX_KEY]: text });
        try {
          expect(readStoredCardIndex(storage)).toBeInstanceOf(CardIndex);
        } catch (error) {
          expect([CardIndexFormatError, SyntaxError]).toContain((error as Error).constructor);
        }
      }),
      propertyRuns(2000),
    );
  });
});
