/*
 * Checks a request's files against limits on count, type and size, and throws a 422 `HttpError`
 * with a French message at the first rule broken. Returning normally is the only sign that the
 * files passed.
 */
import type { FileLimits } from './fixtures/insurers';
import { HttpError } from './http/http_error';
import type { ReceivedFile } from './http/multipart_form';

/** The limits of a request when the insurer sets none, the same as the app's. */
export const DEFAULT_FILE_LIMITS: Required<FileLimits> = {
  maxFileSize: 20 * 1024 * 1024,
  maxTotalFilesSize: 50 * 1024 * 1024,
  maxTotalFiles: 10,
  acceptedFileTypes: ['jpg', 'jpeg', 'png', 'gif', 'pdf'],
};

const megabytes = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);

/**
 * `Scan.final.PDF` gives `pdf`. A name without a dot is taken whole, so a file named just `pdf`
 * passes as one.
 */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot < 0 ? name : name.slice(dot + 1)).toLowerCase();
}

/** The app checks the same limits; the backend does not take its word for it. */
export function checkFiles(files: readonly ReceivedFile[], insurerLimits: FileLimits = {}): void {
  // An insurer's limit replaces the default of the same name outright; lists of file types are not
  // merged.
  const limits = { ...DEFAULT_FILE_LIMITS, ...insurerLimits };
  if (files.length === 0) throw new HttpError(422, 'Ajoutez au moins un fichier à votre demande.');
  if (files.length > limits.maxTotalFiles) {
    throw new HttpError(
      422,
      `Votre organisme ne permet pas l'envoi de plus de ${limits.maxTotalFiles} fichiers.`,
    );
  }
  const accepted = limits.acceptedFileTypes.map((type) => type.toLowerCase());
  let total = 0;
  for (const file of files) {
    if (!accepted.includes(extensionOf(file.name))) {
      throw new HttpError(
        422,
        `Le fichier suivant n'est pas accepté : ${file.name}. Extensions acceptées : ${accepted.join(', ').toUpperCase()}.`,
      );
    }
    if (file.size > limits.maxFileSize) {
      throw new HttpError(
        422,
        `Le fichier suivant est trop volumineux : ${file.name}. Taille maximale : ${megabytes(limits.maxFileSize)} Mo.`,
      );
    }
    total += file.size;
  }
  // Checked after the loop, so a wrong type or a single oversized file is reported first. Limits
  // are inclusive: a total of exactly 50 MB passes the default.
  if (total > limits.maxTotalFilesSize) {
    throw new HttpError(
      422,
      `La taille totale d'une demande est limitée à ${megabytes(limits.maxTotalFilesSize)} Mo.`,
    );
  }
}
