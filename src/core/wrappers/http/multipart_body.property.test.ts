import multipart from '@fastify/multipart';
import fc from 'fast-check';
import Fastify from 'fastify';
import { PROPERTY_TIMEOUT_MS, propertyRuns } from '@test/property_runs';
import type { LocalFileReader } from './local_file_reader_port';
import { buildMultipartBody, type HttpFilePart } from './multipart_body';

type ParsedPart =
  | { kind: 'field'; name: string; value: string }
  | { kind: 'file'; name: string; fileName: string; type: string; base64: string };

// The multipart parser of Node servers (busboy, through the substitute backend's plugin).
const server = Fastify();
void server.register(multipart, {
  preservePath: true,
  limits: { fileSize: 1024 * 1024, fieldSize: 1024 * 1024 },
});
server.post('/parts', async (request) => {
  const parts: ParsedPart[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'field') {
      parts.push({ kind: 'field', name: part.fieldname, value: String(part.value) });
    } else {
      parts.push({
        kind: 'file',
        name: part.fieldname,
        fileName: part.filename,
        type: part.mimetype,
        base64: (await part.toBuffer()).toString('base64'),
      });
    }
  }
  return parts;
});
afterAll(() => server.close());

// Names as a picker or a form may give them. A backslash is left out: the HTML rule sends it as
// it stands, and the parser reads "\\" and "\"" in a quoted name as escapes.
const name = fc
  .array(
    fc.oneof(
      fc.string({ unit: 'grapheme', maxLength: 6 }),
      fc.constantFrom('"', '\r', '\n', '\r\n', ';', '=', ' ', '%22', 'é', '[]', '\t', '/'),
    ),
    { maxLength: 5 },
  )
  .map((pieces) => pieces.join('').replace(/\\/g, ''));

const boundaryLike = fc.constantFrom('\r\n--', '--ondelis-boundary-', '\r\n\r\n', '--\r\n');
const bytes = fc.oneof(
  fc.uint8Array({ maxLength: 2000 }),
  fc
    .array(fc.oneof(boundaryLike, fc.string({ maxLength: 10 })), { maxLength: 6 })
    .map((pieces) => new TextEncoder().encode(pieces.join(''))),
);

const fields = fc.dictionary(name, fc.string({ unit: 'binary', maxLength: 200 }), {
  maxKeys: 6,
});
/** A file given by its bytes, or by the address of a local file read as the body is built. */
const files = fc.array(fc.record({ fieldName: name, fileName: name, bytes, local: fc.boolean() }), {
  maxLength: 10,
});

/** Local files in memory, as the platform's reader gives them. */
function readerOf(contents: ReadonlyMap<string, Uint8Array>): LocalFileReader {
  const content = (uri: string) => {
    const bytes = contents.get(uri);
    if (!bytes) throw new Error(`No such file: ${uri}`);
    return bytes;
  };
  return {
    size: async (uri) => content(uri).length,
    read: async (uri) => content(uri).slice(),
  };
}

/** How a form writes a name in its part's header, by the HTML standard. */
function asSent(text: string): string {
  return text.replace(/\n/g, '%0A').replace(/\r/g, '%0D').replace(/"/g, '%22');
}

describe('a multipart body encoded by the app', () => {
  it(
    'comes out of a multipart parser as it went in, in order',
    async () => {
      await fc.assert(
        fc.asyncProperty(fields, files, async (givenFields, givenFiles) => {
          const local = new Map<string, Uint8Array>();
          const parts: HttpFilePart[] = givenFiles.map((file, index) => {
            if (!file.local) return { ...file, content: file.bytes };
            const uri = `file:///picked/${index}`;
            local.set(uri, file.bytes);
            return { ...file, content: { uri } };
          });
          const body = await buildMultipartBody(givenFields, parts, readerOf(local));
          const response = await server.inject({
            method: 'POST',
            url: '/parts',
            headers: { 'content-type': body.contentType },
            payload: Buffer.from(body.bytes),
          });
          expect(response.statusCode).toBe(200);
          expect(response.json()).toEqual([
            ...Object.entries(givenFields).map(([fieldName, value]) => ({
              kind: 'field',
              name: asSent(fieldName),
              value,
            })),
            ...givenFiles.map((file) => ({
              kind: 'file',
              name: asSent(file.fieldName),
              fileName: asSent(file.fileName),
              type: 'application/octet-stream',
              base64: Buffer.from(file.bytes).toString('base64'),
            })),
          ]);
        }),
        propertyRuns(1500),
      );
    },
    PROPERTY_TIMEOUT_MS,
  );
});
