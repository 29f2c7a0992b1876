import { cardJson, indexJson, yearPeriod } from '@test/fixtures/card_index_json';

import { CardIndex } from './card_index';
import { CardIndexFormatError } from './json_fields';
import { Period } from './period';
import { ThirdPartyCard } from './third_party_card';

describe('CardIndex JSON', () => {
  it('reads cards and periods as ordered sets, dropping later duplicates', () => {
    const index = CardIndex.fromJson(
      indexJson(
        [
          cardJson('b'),
          cardJson('a'),
          cardJson('b', { owner: 'a later copy' }),
          cardJson('b', { updated_at: '2024-06-01T00:00:00Z' }),
        ],
        [yearPeriod(2024), yearPeriod(2023), yearPeriod(2024)],
        yearPeriod(2024),
      ),
    );

    expect(index.cards.map((card) => [card.id, card.owner])).toEqual([
      ['b', 'Julien Moreau'],
      ['a', 'Julien Moreau'],
      ['b', 'Julien Moreau'],
    ]);
    expect(index.cards[2]?.updatedAt.toISOString()).toBe('2024-06-01T00:00:00.000Z');
    expect(index.periods.map((period) => period.startDate.getUTCFullYear())).toEqual([2024, 2023]);
    expect(index.currentPeriod?.equals(index.periods[0])).toBe(true);
  });

  it.each([
    ['null', { current_period: null }],
    ['missing', {}],
  ])('reads a current period that is %s as none, and writes it back as null', (_name, current) => {
    const { current_period: _dropped, ...rest } = indexJson([cardJson('a')]);
    const index = CardIndex.fromJson({ ...rest, ...current });

    expect(index.currentPeriod).toBeUndefined();
    expect(index.toJson()).toEqual({ ...rest, current_period: null });
  });

  it('writes back exactly the three keys, in ISO 8601 form, and reads its own output', () => {
    const json = indexJson([cardJson('a', { updated_at: '2023-12-15T10:00:00+01:00' })]);
    const written = CardIndex.fromJson({ ...json, extra: true }).toJson();

    expect(Object.keys(written)).toEqual(['cards', 'periods', 'current_period']);
    expect(written.cards[0]?.updated_at).toBe('2023-12-15T09:00:00.000Z');
    expect(CardIndex.fromJson(written).toJson()).toEqual(written);
  });

  const valid = indexJson([cardJson('a')]);
  it.each<[string, unknown]>([
    ['not an object', ['cards']],
    ['no "cards"', { periods: valid.periods }],
    ['"periods" not a list', { ...valid, periods: 'none' }],
    ['a card without "owner"', { ...valid, cards: [{ ...cardJson('a'), owner: undefined }] }],
    ['a number where a text is due', { ...valid, cards: [{ ...cardJson('a'), id: 7 }] }],
    [
      'a date that is not ISO 8601',
      { ...valid, cards: [cardJson('a', { end_date: '31/12/2024' })] },
    ],
    ['an impossible date', { ...valid, cards: [cardJson('a', { start_date: '2024-13-45' })] }],
    [
      'a day the month does not have',
      { ...valid, cards: [cardJson('a', { end_date: '2025-02-29T00:00:00Z' })] },
    ],
    ['a current period without end', { ...valid, current_period: { start_date: '2024-01-01' } }],
  ])('refuses %s', (_name, json) => {
    expect(() => CardIndex.fromJson(json)).toThrow(CardIndexFormatError);
  });
});

describe('ThirdPartyCard', () => {
  const card = ThirdPartyCard.fromJson(cardJson('a'));

  it('is the same card when only id and update time agree', () => {
    const copy = ThirdPartyCard.fromJson(cardJson('a', { owner: 'Autre', path: '/x', year: 2024 }));
    const updated = ThirdPartyCard.fromJson(cardJson('a', { updated_at: '2024-02-01T00:00:00Z' }));

    expect(card.equals(copy)).toBe(true);
    expect(card.equals(updated)).toBe(false);
    expect(card.equals(ThirdPartyCard.fromJson(cardJson('b')))).toBe(false);
  });

  it.each([
    ['its exact period', '2024-01-01T00:00:00Z', '2024-12-31T00:00:00Z', true],
    ['a start one second late', '2024-01-01T00:00:01Z', '2024-12-31T00:00:00Z', false],
    ['an end one second early', '2024-01-01T00:00:00Z', '2024-12-30T23:59:59Z', false],
    ['another year', '2023-01-01T00:00:00Z', '2023-12-31T00:00:00Z', false],
  ])('is in %s: %s', (_name, start, end, expected) => {
    expect(card.inPeriod(Period.fromJson({ start_date: start, end_date: end }))).toBe(expected);
  });
});

describe('Period', () => {
  // The days as the backend wrote them, whatever the phone's zone (the suite also runs west and
  // east of UTC) and after the index was stored and read again.
  it.each([
    ['dates alone', '2024-01-01', '2024-12-31'],
    ['UTC midnights', '2024-01-01T00:00:00.000Z', '2024-12-31T00:00:00.000Z'],
    ['UTC, at the ends of the days', '2024-01-01T00:00:00Z', '2024-12-31T23:59:59Z'],
    ['Paris midnights', '2024-01-01T00:00:00+01:00', '2024-12-31T00:00:00+01:00'],
    ['Martinique evenings', '2024-01-01T20:00:00-04:00', '2024-12-31T22:00:00-04:00'],
  ])('reads %s as "01/01/2024 au 31/12/2024"', (_written, start, end) => {
    const period = Period.fromJson({ start_date: start, end_date: end });
    expect(period.displayText).toBe('01/01/2024 au 31/12/2024');
    expect(Period.fromJson(period.toJson()).displayText).toBe('01/01/2024 au 31/12/2024');
  });

  it('equals a period of the same instants however they are written', () => {
    const utc = Period.fromJson({
      start_date: '2024-01-01T00:00:00Z',
      end_date: '2024-12-31T00:00:00Z',
    });
    const offset = Period.fromJson({
      start_date: '2024-01-01T01:00:00+01:00',
      end_date: '2024-12-31T01:00:00+01:00',
    });
    expect(utc.equals(offset)).toBe(true);
    expect(utc.equals(Period.fromJson(yearPeriod(2023)))).toBe(false);
  });
});
