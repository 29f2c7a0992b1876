import { isUtf8 } from 'node:buffer';
import fc from 'fast-check';
import { ApiException } from '@common/error/exceptions';
import { setDebugLogSink } from '@core/utils/debug_log';
import { HttpResponseWrapper } from '@core/wrappers/http/http_response_wrapper';
import { propertyRuns } from '@test/property_runs';
import { parseResponse } from './parse_response';

interface Answer {
  status: number;
  contentType: string | undefined;
  /** The header as sent, and the length it declares (null: none, or not a length). */
  contentLength: { header: string | undefined; declared: number | null };
  bytes: Uint8Array;
}

const latin1 = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0) & 0xff);
const utf8 = (text: string) => new TextEncoder().encode(text);

const charsetParameter = fc.oneof(
  fc.constant(''),
  fc
    .constantFrom('utf-8', 'UTF-8', 'utf8', '"utf-8"', 'iso-8859-1', 'latin1', 'us-ascii', 'koi8-r')
    .map((charset) => `; charset=${charset}`),
  fc.string({ maxLength: 20 }).map((junk) => `;${junk}`),
);

const contentType = fc.oneof(
  fc.constant(undefined),
  fc
    .tuple(
      fc.constantFrom('application/json', 'Application/JSON', 'application/json-seq'),
      charsetParameter,
    )
    .map(([type, charset]) => type + charset),
  fc.constantFrom('text/html', 'text/plain; charset=utf-8', '', ' application/json', 'json'),
  fc.string({ maxLength: 30 }),
);

const jsonText = fc.oneof(
  fc.dictionary(fc.string(), fc.jsonValue()).map((object) => JSON.stringify(object)),
  fc.jsonValue().map((value) => JSON.stringify(value)),
  fc.json(),
);

const body = fc.oneof(
  jsonText.map(utf8),
  jsonText.map(latin1),
  jsonText.map((text) => utf8(`\uFEFF${text}`)),
  fc.string({ unit: 'binary', maxLength: 200 }).map(utf8),
  fc.uint8Array({ maxLength: 300 }),
  fc.constant(new Uint8Array(0)),
);

function lengthOf(bytes: Uint8Array) {
  return fc.oneof(
    fc.constant({ header: undefined, declared: null }),
    fc.constant({ header: String(bytes.length), declared: bytes.length }),
    fc.constant({ header: '0', declared: 0 }),
    fc.nat(100_000).map((length) => ({ header: ` ${length} `, declared: length })),
    fc.constantFrom('', '-1', '1.5', 'abc', '0x10', '12 34').map((header) => ({
      header,
      declared: null,
    })),
  );
}

const answer: fc.Arbitrary<Answer> = fc
  .tuple(fc.integer({ min: 100, max: 599 }), contentType, body)
  .chain(([status, type, bytes]) =>
    lengthOf(bytes).map((contentLength) => ({ status, contentType: type, contentLength, bytes })),
  );

function responseOf({ status, contentType: type, contentLength, bytes }: Answer) {
  const headers: Record<string, string> = {};
  if (type !== undefined) headers['Content-Type'] = type;
  if (contentLength.header !== undefined) headers['Content-Length'] = contentLength.header;
  return new HttpResponseWrapper(status, headers, bytes);
}

type Outcome =
  | { kind: 'api-exception'; message: string }
  | { kind: 'type-error' }
  | { kind: 'response'; json: Record<string, unknown>; contentLength: number };

/** What the answer must give, read off the rules of the backend client. */
function expectedOutcome({ status, contentType: type, contentLength, bytes }: Answer): Outcome {
  if (type !== undefined && !type.toLowerCase().startsWith('application/json')) {
    const reason = status === 200 ? 'contenu illisible' : String(status);
    return { kind: 'api-exception', message: `Erreur du serveur Ondelis: ${reason}` };
  }
  if (contentLength.declared === 0) return { kind: 'response', json: {}, contentLength: 0 };
  const invalid = { kind: 'api-exception', message: 'Erreur du serveur Ondelis: JSON invalide' };
  if (!isUtf8(bytes)) return invalid as Outcome;
  // A decoder drops a leading byte-order mark.
  const text = Buffer.from(bytes)
    .toString('utf8')
    .replace(/^\uFEFF/, '');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return invalid as Outcome;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { kind: 'type-error' };
  }
  return {
    kind: 'response',
    json: value as Record<string, unknown>,
    contentLength: contentLength.declared ?? bytes.length,
  };
}

function actualOutcome(given: Answer): Outcome {
  try {
    const response = parseResponse(responseOf(given));
    return { kind: 'response', json: response.json, contentLength: response.contentLength };
  } catch (error) {
    if (error instanceof ApiException) return { kind: 'api-exception', message: error.message };
    if (error instanceof TypeError) return { kind: 'type-error' };
    throw error;
  }
}

describe('parseResponse over any answer', () => {
  let log: string[];
  beforeEach(() => {
    log = [];
    setDebugLogSink((line) => log.push(line));
  });
  afterEach(() => setDebugLogSink(null));

  it('gives the object, or the named failure, and logs the answer once', () => {
    fc.assert(
      fc.property(answer, (given) => {
        log = [];
        expect(actualOutcome(given)).toEqual(expectedOutcome(given));
        expect(log).toHaveLength(1);
        const empty = given.contentLength.declared === 0 ? '<empty>' : '';
        expect(log[0]!.startsWith(`Response: [${given.status}] Body: ${empty}`)).toBe(true);
      }),
      propertyRuns(3000),
    );
  });
});
