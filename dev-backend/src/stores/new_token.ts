import { randomBytes } from 'node:crypto';

/** An unguessable token for sessions, codes and identifiers handed to clients. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}
