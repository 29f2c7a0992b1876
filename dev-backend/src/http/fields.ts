import { HttpError } from './http_error';

export type Fields = Readonly<Record<string, unknown>>;

/** The fields of a form or JSON body; a request without a body has none. */
export function bodyFields(body: unknown): Fields {
  if (body === undefined || body === null) return {};
  if (typeof body === 'object' && !Array.isArray(body) && !Buffer.isBuffer(body)) {
    return body as Fields;
  }
  throw new HttpError(400, 'Le corps de la requête doit être un objet.');
}

export function requiredText(fields: Fields, name: string): string {
  const value = fields[name];
  if (value === undefined || value === null || value === '') {
    throw new HttpError(400, `Le champ « ${name} » est obligatoire.`);
  }
  if (typeof value !== 'string') {
    throw new HttpError(422, `Le champ « ${name} » doit être un texte.`);
  }
  return value;
}

/** Form bodies carry flags as "true"/"false", JSON bodies as booleans; absent means false. */
export function optionalFlag(fields: Fields, name: string): boolean {
  const value = fields[name];
  if (value === undefined || value === null || value === '') return false;
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  throw new HttpError(422, `Le champ « ${name} » doit valoir true ou false.`);
}

export function requiredObject(fields: Fields, name: string): Fields {
  const value = fields[name];
  if (value === undefined || value === null) {
    throw new HttpError(400, `Le champ « ${name} » est obligatoire.`);
  }
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpError(422, `Le champ « ${name} » doit être un objet.`);
  }
  return value as Fields;
}

export function optionalObject(fields: Fields, name: string): Fields {
  return fields[name] === undefined ? {} : requiredObject(fields, name);
}

/** A text that may be left empty: absent or null reads as the empty text. */
export function optionalText(fields: Fields, name: string): string {
  const value = fields[name];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') {
    throw new HttpError(422, `Le champ « ${name} » doit être un texte.`);
  }
  return value;
}

/** A text the client writes as null when it has none. */
export function nullableText(fields: Fields, name: string): string | null {
  return fields[name] === undefined || fields[name] === null ? null : optionalText(fields, name);
}
