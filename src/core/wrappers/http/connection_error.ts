/**
 * The transport could not complete the exchange: no network, refused connection, unknown
 * host, connection dropped while reading. Carries the platform's message and error.
 */
export class ConnectionError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ConnectionError';
  }
}
