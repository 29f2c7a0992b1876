import { dateField, jsonObject } from './json_fields';

export interface PeriodJson {
  start_date: string;
  end_date: string;
}

// The French numeric year-month-day form (01/01/2024), made on first use: a date formatter costs
// the start as much as a screen does.
let day: Intl.DateTimeFormat | undefined;
const dayFormat = (): Intl.DateTimeFormat =>
  (day ??= new Intl.DateTimeFormat('fr-FR', { year: 'numeric', month: '2-digit', day: '2-digit' }));

/** A validity period, equal to another with the same start and end instants. */
export class Period {
  constructor(
    readonly startDate: Date,
    readonly endDate: Date,
  ) {}

  static fromJson(value: unknown): Period {
    const json = jsonObject(value, 'period');
    return new Period(dateField(json, 'start_date'), dateField(json, 'end_date'));
  }

  toJson(): PeriodJson {
    return { start_date: this.startDate.toISOString(), end_date: this.endDate.toISOString() };
  }

  /** What identifies the period in a set. */
  get key(): string {
    return `${this.startDate.getTime()}/${this.endDate.getTime()}`;
  }

  equals(other: Period | undefined): boolean {
    return other !== undefined && this.key === other.key;
  }

  /** "01/01/2024 au 31/12/2024". */
  get displayText(): string {
    return `${dayFormat().format(this.startDate)} au ${dayFormat().format(this.endDate)}`;
  }
}
