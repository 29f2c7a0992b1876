/** A backend answer: its status and decoded JSON object. Equal when all four fields are. */
export class ApiClientResponse {
  constructor(
    readonly statusCode: number,
    /** The declared body length; the received length when none was declared. */
    readonly contentLength: number,
    readonly body: string,
    /** The empty object for an empty body. */
    readonly json: Record<string, unknown>,
  ) {}
}
