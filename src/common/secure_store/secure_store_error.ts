/**
 * An encrypted file or its key could not be used. Kept apart from the app's own exception
 * family, so that code catching that family does not swallow it.
 */
export class SecureStoreError extends Error {
  constructor(message = '') {
    super(message);
    this.name = 'SecureStoreError';
  }
}
