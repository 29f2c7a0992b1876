import { MalformedAnswerError } from '@common/error/malformed_answer_error';

/** A decoded JSON object: text keys, any values. */
export type JsonObject = Readonly<Record<string, unknown>>;

// The readers below throw a MalformedAnswerError (a TypeError) naming the key, so that a failure's message says what was
// wrong with the answer.

export function asJsonObject(value: unknown, what: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new MalformedAnswerError(`${what} is not a JSON object`);
  }
  return value as JsonObject;
}

/** An object, or undefined when the key is absent, null or holds an empty object. */
export function optionalObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  const object = asJsonObject(value, `"${key}"`);
  return Object.keys(object).length === 0 ? undefined : object;
}

export function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new MalformedAnswerError(`"${key}" is not a text`);
  return value;
}

/** Undefined when the key is absent or null. */
export function optionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new MalformedAnswerError(`"${key}" is not a text`);
  return value;
}

export function requiredBoolean(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new MalformedAnswerError(`"${key}" is not a boolean`);
  return value;
}

/** Undefined when the key is absent or null. */
export function optionalBoolean(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new MalformedAnswerError(`"${key}" is not a boolean`);
  return value;
}

/** Undefined when the key is absent or null. */
export function optionalNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new MalformedAnswerError(`"${key}" is not a number`);
  }
  return value;
}

/** Undefined when the key is absent or null. */
export function optionalTextList(json: JsonObject, key: string): string[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
    throw new MalformedAnswerError(`"${key}" is not a list of texts`);
  }
  return value as string[];
}

/** The objects of the array under `key`, in order; the array is required. */
export function requiredObjectList(json: JsonObject, key: string): JsonObject[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new MalformedAnswerError(`"${key}" is not a list`);
  return value.map((item, index) => asJsonObject(item, `"${key}"[${index}]`));
}
