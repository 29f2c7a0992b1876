/** Base of the app's own exceptions; never raised itself. */
export abstract class AbstractCustomException extends Error {
  constructor(message = '') {
    super(message);
    this.name = new.target.name;
  }
}

/** An unusable response, or a status other than the expected one (with the answer's "error"). */
export class ApiException extends AbstractCustomException {}

/**
 * A response the API client cannot read (not JSON, or not an object). Its message is technical:
 * the member reads a French message instead.
 */
export class UnreadableAnswerException extends ApiException {}

/** Any error caught while calling the backend, rethrown by a data source. */
export class ServerException extends AbstractCustomException {}

/** A device permission or device service was refused. */
export class PermissionException extends AbstractCustomException {}

export class OauthException extends AbstractCustomException {}

export class OauthCancelledException extends AbstractCustomException {}
