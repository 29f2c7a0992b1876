import type { FastifyRequest } from 'fastify';
import type { Fields } from './fields';
import { HttpError } from './http_error';

/** The most the app sends in one request, whatever the insurer allows. */
const MAX_FILES = 10;
const MAX_TOTAL_BYTES = 50 * 1024 * 1024;
const MAX_FIELDS = 20;

export interface ReceivedFile {
  name: string;
  size: number;
  /** Kept only when the reader was asked to. */
  bytes?: Buffer;
}

export interface MultipartForm {
  fields: Fields;
  files: ReceivedFile[];
}

export interface MultipartSpec {
  /** The one part name under which files are expected. */
  fileField: string;
  keepBytes?: boolean;
}

/**
 * Reads a multipart body part by part, counting file bytes as they arrive so that an oversized
 * request is refused before it is read to the end. Text fields may appear once each.
 */
export async function readMultipart(
  request: FastifyRequest,
  { fileField, keepBytes = false }: MultipartSpec,
): Promise<MultipartForm> {
  if (!request.isMultipart()) {
    throw new HttpError(415, 'La requête doit être envoyée en multipart/form-data.');
  }
  const fields: Record<string, string> = {};
  const files: ReceivedFile[] = [];
  let totalBytes = 0;
  try {
    const parts = request.parts({
      limits: { files: MAX_FILES, fields: MAX_FIELDS, fileSize: MAX_TOTAL_BYTES + 1 },
    });
    for await (const part of parts) {
      if (part.type === 'field') {
        if (part.valueTruncated)
          throw new HttpError(413, `Le champ « ${part.fieldname} » est trop long.`);
        if (typeof part.value !== 'string') {
          throw new HttpError(422, `Le champ « ${part.fieldname} » doit être un texte.`);
        }
        if (Object.hasOwn(fields, part.fieldname)) {
          throw new HttpError(422, `Le champ « ${part.fieldname} » ne doit figurer qu'une fois.`);
        }
        fields[part.fieldname] = part.value;
        continue;
      }
      if (part.fieldname !== fileField) {
        throw new HttpError(
          422,
          `Fichier inattendu sous « ${part.fieldname} » : « ${fileField} » attendu.`,
        );
      }
      if (!part.filename) throw new HttpError(422, 'Chaque fichier doit avoir un nom.');
      const chunks: Buffer[] = [];
      let size = 0;
      for await (const chunk of part.file as AsyncIterable<Buffer>) {
        size += chunk.length;
        totalBytes += chunk.length;
        if (totalBytes > MAX_TOTAL_BYTES) throw tooLarge();
        if (keepBytes) chunks.push(chunk);
      }
      if (part.file.truncated) throw tooLarge();
      files.push({ name: part.filename, size, ...(keepBytes && { bytes: Buffer.concat(chunks) }) });
    }
  } catch (error) {
    throw refusal(error);
  }
  return { fields, files };
}

function tooLarge(): HttpError {
  return new HttpError(413, 'Les fichiers d’une demande ne peuvent pas dépasser 50 Mo au total.');
}

/** Every parsing failure is the client's: a clear 4xx, never a 500. */
function refusal(error: unknown): HttpError {
  if (error instanceof HttpError) return error;
  const code = (error as { code?: unknown } | null)?.code;
  switch (code) {
    case 'FST_FILES_LIMIT':
      return new HttpError(413, `Une demande ne peut pas contenir plus de ${MAX_FILES} fichiers.`);
    case 'FST_REQ_FILE_TOO_LARGE':
      return tooLarge();
    case 'FST_FIELDS_LIMIT':
    case 'FST_PARTS_LIMIT':
      return new HttpError(413, 'La demande contient trop de champs.');
    default:
      return new HttpError(400, 'Corps multipart invalide.');
  }
}
