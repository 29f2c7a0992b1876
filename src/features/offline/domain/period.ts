import { dateField, jsonObject, textField } from './json_fields';

export interface PeriodJson {
  start_date: string;
  end_date: string;
}

// The French numeric year-month-day form (01/01/2024), made on first use: a date formatter costs
// the start as much as a screen does. It reads the calendar day kept at UTC midnight, so no zone
// moves it.
let day: Intl.DateTimeFormat | undefined;
const dayFormat = (): Intl.DateTimeFormat =>
  (day ??= new Intl.DateTimeFormat('fr-FR', {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    timeZone: 'UTC',
  }));

/**
 * The day a date text names, as written: "2024-12-31T23:00:00-04:00" is the 31st wherever the
 * phone is, and so is "2025-01-01T03:00:00Z" the 1st.
 */
function writtenDay(text: string): Date {
  const [year = 0, month = 1, date = 1] = text.slice(0, 10).split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, date));
}

/**
 * A validity period, equal to another with the same start and end instants. It keeps its texts as
 * the backend wrote them: the days they name are its label, in every time zone and after storage.
 */
export class Period {
  private constructor(
    readonly startDate: Date,
    readonly endDate: Date,
    private readonly json: PeriodJson,
  ) {}

  static fromJson(value: unknown): Period {
    const json = jsonObject(value, 'period');
    return new Period(dateField(json, 'start_date'), dateField(json, 'end_date'), {
      start_date: textField(json, 'start_date'),
      end_date: textField(json, 'end_date'),
    });
  }

  toJson(): PeriodJson {
    return { ...this.json };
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
    const { start_date: start, end_date: end } = this.json;
    return `${dayFormat().format(writtenDay(start))} au ${dayFormat().format(writtenDay(end))}`;
  }
}
