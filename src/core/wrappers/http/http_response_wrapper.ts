import { type Charset, charsetOf, decodeText } from './decode_text';

/** A response read whole: status, headers (lower-case names), declared length and body bytes. */
export class HttpResponseWrapper {
  /** From "content-length"; null when the response declares no (valid) length. */
  readonly contentLength: number | null;
  readonly headers: Readonly<Record<string, string>>;
  private decoded: string | undefined;

  constructor(
    readonly statusCode: number,
    headers: Readonly<Record<string, string>>,
    readonly bodyBytes: Uint8Array,
  ) {
    this.headers = Object.fromEntries(
      Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]),
    );
    const declared = this.headers['content-length']?.trim() ?? '';
    this.contentLength = /^\d+$/.test(declared) ? Number(declared) : null;
  }

  get charset(): Charset {
    return charsetOf(this.headers['content-type']);
  }

  /** The body decoded with the content type's character set; throws when it is not valid UTF-8. */
  get body(): string {
    this.decoded ??= decodeText(this.bodyBytes, this.charset);
    return this.decoded;
  }
}
