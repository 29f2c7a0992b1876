/**
 * An answer of the backend that lacks what it should hold, or holds it in another type. A
 * TypeError still, as the readers' callers expect; its message names the key, for the log.
 */
export class MalformedAnswerError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'MalformedAnswerError';
  }
}
