import { AbstractCustomException } from '@common/error/exceptions';

/** An encrypted file or its key could not be used. */
export class SecureStoreError extends AbstractCustomException {}
