import { dateField, jsonObject, textField } from './json_fields';
import type { Period } from './period';

export interface ThirdPartyCardJson {
  id: string;
  start_date: string;
  end_date: string;
  path: string;
  owner: string;
  grantees: string;
  provider_name: string;
  updated_at: string;
}

/**
 * One direct-payment card. Two cards are the same card when their `id` and `updatedAt` agree:
 * a card changed on the backend is another card.
 */
export class ThirdPartyCard {
  constructor(
    readonly id: string,
    readonly startDate: Date,
    readonly endDate: Date,
    /** The backend's path of the PDF; in the stored index, the encrypted local file. */
    readonly path: string,
    readonly owner: string,
    readonly grantees: string,
    readonly providerName: string,
    readonly updatedAt: Date,
  ) {}

  static fromJson(value: unknown): ThirdPartyCard {
    const json = jsonObject(value, 'card');
    return new ThirdPartyCard(
      textField(json, 'id'),
      dateField(json, 'start_date'),
      dateField(json, 'end_date'),
      textField(json, 'path'),
      textField(json, 'owner'),
      textField(json, 'grantees'),
      textField(json, 'provider_name'),
      dateField(json, 'updated_at'),
    );
  }

  toJson(): ThirdPartyCardJson {
    return {
      id: this.id,
      start_date: this.startDate.toISOString(),
      end_date: this.endDate.toISOString(),
      path: this.path,
      owner: this.owner,
      grantees: this.grantees,
      provider_name: this.providerName,
      updated_at: this.updatedAt.toISOString(),
    };
  }

  /** What identifies the card in a set. */
  get key(): string {
    return JSON.stringify([this.id, this.updatedAt.getTime()]);
  }

  equals(other: ThirdPartyCard): boolean {
    return this.key === other.key;
  }

  withPath(path: string): ThirdPartyCard {
    return new ThirdPartyCard(
      this.id,
      this.startDate,
      this.endDate,
      path,
      this.owner,
      this.grantees,
      this.providerName,
      this.updatedAt,
    );
  }

  /** Valid exactly over the period: the same start and end instants. */
  inPeriod(period: Period): boolean {
    return (
      this.startDate.getTime() === period.startDate.getTime() &&
      this.endDate.getTime() === period.endDate.getTime()
    );
  }
}
