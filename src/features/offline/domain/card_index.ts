import { jsonObject, listField, orderedSet } from './json_fields';
import { Period, type PeriodJson } from './period';
import { ThirdPartyCard, type ThirdPartyCardJson } from './third_party_card';

export interface CardIndexJson {
  cards: ThirdPartyCardJson[];
  periods: PeriodJson[];
  current_period: PeriodJson | null;
}

/**
 * The cards and their periods, as the backend lists them and as the device keeps them. Both lists
 * are ordered sets: the order first met, later duplicates dropped.
 */
export class CardIndex {
  readonly cards: readonly ThirdPartyCard[];
  readonly periods: readonly Period[];

  constructor(
    cards: Iterable<ThirdPartyCard>,
    periods: Iterable<Period>,
    readonly currentPeriod?: Period,
  ) {
    this.cards = orderedSet(cards, (card) => card.key);
    this.periods = orderedSet(periods, (period) => period.key);
  }

  /** Throws `CardIndexFormatError` for anything but a card index. */
  static fromJson(value: unknown): CardIndex {
    const json = jsonObject(value, 'card index');
    const current = json.current_period;
    return new CardIndex(
      listField(json, 'cards').map((card) => ThirdPartyCard.fromJson(card)),
      listField(json, 'periods').map((period) => Period.fromJson(period)),
      current === undefined || current === null ? undefined : Period.fromJson(current),
    );
  }

  toJson(): CardIndexJson {
    return {
      cards: this.cards.map((card) => card.toJson()),
      periods: this.periods.map((period) => period.toJson()),
      current_period: this.currentPeriod?.toJson() ?? null,
    };
  }

  /** The same index, its cards filtered. */
  withCards(keep: (card: ThirdPartyCard) => boolean): CardIndex {
    return new CardIndex(this.cards.filter(keep), this.periods, this.currentPeriod);
  }

  /** The cards valid over the period, in the index's order. */
  cardsIn(period: Period | undefined): ThirdPartyCard[] {
    return period ? this.cards.filter((card) => card.inPeriod(period)) : [];
  }
}
