import { CARD_PERIOD_YEARS_BACK, CARDS, type CardSeed } from '../fixtures/cards';
import { insurerById, type Insurer } from '../fixtures/insurers';

export interface CardPeriod {
  start: Date;
  end: Date;
}

/** One card as issued for one calendar year. */
export interface IssuedCard {
  id: string;
  seed: CardSeed;
  insurer: Insurer;
  period: CardPeriod;
  updatedAt: Date;
}

export const cardPath = (cardId: string) => `/cards/${cardId}.pdf`;

function yearPeriod(year: number): CardPeriod {
  return { start: new Date(Date.UTC(year, 0, 1)), end: new Date(Date.UTC(year, 11, 31)) };
}

/** This year's period and the ones before it, the current one first. */
export function cardPeriods(now: number): CardPeriod[] {
  const year = new Date(now).getUTCFullYear();
  return Array.from({ length: CARD_PERIOD_YEARS_BACK + 1 }, (_, back) => yearPeriod(year - back));
}

/** The member's cards, period by period; a card is issued mid-December for the next year. */
export function issuedCards(memberId: string, now: number): IssuedCard[] {
  return cardPeriods(now).flatMap((period) =>
    CARDS.filter((seed) => seed.memberId === memberId).flatMap((seed) => {
      const insurer = insurerById(seed.providerId);
      if (!insurer) return [];
      const year = period.start.getUTCFullYear();
      return [
        {
          id: `${seed.key}-${year}`,
          seed,
          insurer,
          period,
          updatedAt: new Date(Date.UTC(year - 1, 11, 15, 9)),
        },
      ];
    }),
  );
}

const periodJson = (period: CardPeriod) => ({
  start_date: period.start.toISOString(),
  end_date: period.end.toISOString(),
});

/** The card index the app stores, with the paths of the PDFs under the base address. */
export function cardIndexJson(memberId: string, now: number) {
  const periods = cardPeriods(now);
  const current = periods.find(
    ({ start, end }) => start.getTime() <= now && now < end.getTime() + 86_400_000,
  );
  return {
    cards: issuedCards(memberId, now).map((card) => ({
      id: card.id,
      ...periodJson(card.period),
      path: cardPath(card.id),
      owner: card.seed.owner,
      grantees: card.seed.beneficiaries.map((beneficiary) => beneficiary.name).join(', '),
      provider_name: card.insurer.name,
      updated_at: card.updatedAt.toISOString(),
    })),
    periods: periods.map(periodJson),
    current_period: current ? periodJson(current) : null,
  };
}
