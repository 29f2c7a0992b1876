/*
 * Checks the exact bytes that buildMultipartBody produces and the order in which it reads local
 * files. Most tests go through encodeMultipart, which wraps plain bytes as file parts, while those
 * about reading pass a LocalFileReader of their own. A fixed boundary is given where the output is
 * compared in full and left out where its value does not matter.
 */
import type { LocalFileReader } from './local_file_reader_port';
import { buildMultipartBody, type HttpFilePart } from './multipart_body';

/** Files on disk as the reader finds them, and the reads in their order. */
function disk(files: Record<string, string>) {
  const reads: string[] = [];
  const reader: LocalFileReader = {
    // Counted in encoded bytes, not characters, to agree with what read returns. An unknown
    // address acts as an empty file instead of failing.
    size: async (uri) => new TextEncoder().encode(files[uri] ?? '').length,
    read: async (uri) => {
      reads.push(uri);
      return new TextEncoder().encode(files[uri] ?? '');
    },
  };
  return { reader, reads };
}

/**
 * Has no files: the parts built by encodeMultipart carry their bytes and name no address to read.
 */
const inMemory = disk({}).reader;
/**
 * Leaving out the boundary passes undefined on, so buildMultipartBody draws its own.
 */
const encodeMultipart = (
  fields: Record<string, string>,
  files: { fieldName: string; fileName: string; bytes: Uint8Array }[],
  boundary?: string,
) =>
  buildMultipartBody(
    fields,
    files.map(({ bytes, ...names }): HttpFilePart => ({ ...names, content: bytes })),
    inMemory,
    boundary,
  );

/**
 * Maps each byte to the character with the same number, so 0xFF can be compared as \xff; decoding
 * as UTF-8 would replace it. The spread passes each byte as an argument, which suits only small
 * bodies like these.
 */
const latin1 = (bytes: Uint8Array) => String.fromCharCode(...bytes);

describe('buildMultipartBody', () => {
  it('puts the text fields first, in order, then each file as octet-stream', async () => {
    const body = await encodeMultipart(
      { 'invoice[grantee_id]': '7', 'invoice[comment]': 'ok' },
      [
        { fieldName: 'invoice[files][]', fileName: 'a.pdf', bytes: Uint8Array.from([0x00, 0xff]) },
        { fieldName: 'invoice[files][]', fileName: 'b.jpg', bytes: Uint8Array.from([0x41]) },
      ],
      'B',
    );

    expect(body.contentType).toBe('multipart/form-data; boundary=B');
    // The full text fixes the framing: each part opens with --B, an empty line divides its headers
    // from its content, a line break ends the content, and --B-- closes the body. The two files
    // share a field name and still stay separate parts.
    expect(latin1(body.bytes)).toBe(
      '--B\r\ncontent-disposition: form-data; name="invoice[grantee_id]"\r\n\r\n7\r\n' +
        '--B\r\ncontent-disposition: form-data; name="invoice[comment]"\r\n\r\nok\r\n' +
        '--B\r\ncontent-disposition: form-data; name="invoice[files][]"; filename="a.pdf"\r\n' +
        'content-type: application/octet-stream\r\n\r\n\x00\xff\r\n' +
        '--B\r\ncontent-disposition: form-data; name="invoice[files][]"; filename="b.jpg"\r\n' +
        'content-type: application/octet-stream\r\n\r\nA\r\n' +
        '--B--\r\n',
    );
  });

  it('keeps quotes and line breaks of names from ending the header', async () => {
    const body = await encodeMultipart(
      {},
      [{ fieldName: 'f', fileName: 'x".pdf\r\nX-Evil: 1', bytes: new Uint8Array() }],
      'B',
    );

    // The quote becomes %22 and the line break %0D%0A, so the whole name stays inside its quotes
    // and X-Evil does not start a header line.
    expect(latin1(body.bytes)).toContain('filename="x%22.pdf%0D%0AX-Evil: 1"\r\n');
  });

  it('sends text fields as UTF-8', async () => {
    const body = await encodeMultipart({ comment: 'été' }, [], 'B');

    // The text is three characters but five bytes, so room reserved by character count would be
    // too small. The line breaks on both sides show that the value is complete.
    expect(new TextDecoder().decode(body.bytes)).toContain('\r\n\r\nété\r\n');
  });

  it('draws a new boundary for each body', async () => {
    // Both bodies have the same empty input, so only the boundary can make their content types
    // differ.
    const [first, second] = await Promise.all([encodeMultipart({}, []), encodeMultipart({}, [])]);
    expect(first.contentType).not.toBe(second.contentType);
  });

  it('reads local files one after another, in order, into the body', async () => {
    const { reader, reads } = disk({ 'file:///b.pdf': 'PDF', 'file:///a.jpg': 'JPG' });
    const body = await buildMultipartBody(
      {},
      [
        { fieldName: 'f', fileName: 'b.pdf', content: { uri: 'file:///b.pdf' } },
        { fieldName: 'f', fileName: 'a.jpg', content: { uri: 'file:///a.jpg' } },
      ],
      reader,
      'B',
    );
    // The list puts b before a, so sorting by name would fail here.
    expect(reads).toEqual(['file:///b.pdf', 'file:///a.jpg']);
    // [^]* also matches line breaks, which a dot would not. The end anchor makes the closing
    // boundary the last thing in the body.
    expect(latin1(body.bytes)).toMatch(
      /filename="b\.pdf"[^]*\r\n\r\nPDF\r\n[^]*filename="a\.jpg"[^]*\r\n\r\nJPG\r\n--B--\r\n$/,
    );
  });

  it('fails when a file changed between its size and its content', async () => {
    // Announces 10 bytes and then delivers 12, like a file that grew in between. The expected
    // error names the file by its fileName, not by its address.
    const reader: LocalFileReader = {
      size: async () => 10,
      read: async () => new Uint8Array(12),
    };
    await expect(
      buildMultipartBody(
        {},
        [{ fieldName: 'f', fileName: 'scan.pdf', content: { uri: 'file:///s' } }],
        reader,
      ),
    ).rejects.toThrow('scan.pdf changed while the request was being built');
  });
});
