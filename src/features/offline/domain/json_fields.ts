/** The card index's JSON could not be read: a missing key or a value of another kind. */
export class CardIndexFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CardIndexFormatError';
  }
}

export type JsonObject = Readonly<Record<string, unknown>>;

export function jsonObject(value: unknown, what: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new CardIndexFormatError(`${what}: an object was expected`);
  }
  return value as JsonObject;
}

export function textField(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new CardIndexFormatError(`"${key}": a text was expected`);
  return value;
}

export function listField(json: JsonObject, key: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new CardIndexFormatError(`"${key}": a list was expected`);
  return value;
}

// Date, then an optional time with an optional offset: the forms that ISO 8601 writers produce.
const ISO_8601 =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d{1,9})?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** Whether the text's year, month and day name a day of the calendar (not the 31st of April). */
function isCalendarDay(text: string): boolean {
  const [year = 0, month = 0, day = 0] = text.slice(0, 10).split('-').map(Number);
  return (
    month >= 1 && month <= 12 && day >= 1 && day <= new Date(Date.UTC(year, month, 0)).getUTCDate()
  );
}

/** An ISO 8601 date-time text; without an offset it is a local time, as a date alone is. */
export function dateField(json: JsonObject, key: string): Date {
  const text = textField(json, key);
  // The language would move a day that does not exist on to the next month.
  if (!ISO_8601.test(text) || !isCalendarDay(text)) {
    throw new CardIndexFormatError(`"${key}": not an ISO 8601 date`);
  }
  // The language reads a date alone as UTC midnight, a date-time without offset as local.
  const date = new Date(text.length === 10 ? `${text}T00:00:00` : text.replace(',', '.'));
  if (Number.isNaN(date.getTime())) {
    throw new CardIndexFormatError(`"${key}": not an ISO 8601 date`);
  }
  return date;
}

/** The items in the order first met, later duplicates (same key) dropped. */
export function orderedSet<T>(items: Iterable<T>, key: (item: T) => string): T[] {
  const seen = new Map<string, T>();
  for (const item of items) {
    const itemKey = key(item);
    if (!seen.has(itemKey)) seen.set(itemKey, item);
  }
  return [...seen.values()];
}
