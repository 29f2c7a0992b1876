import type { LocalFileReader } from './local_file_reader_port';

/** A file's whole content, or the address of a local file read as the body is built. */
export type HttpFileContent = Uint8Array | { readonly uri: string };

export interface HttpFilePart {
  readonly fieldName: string;
  readonly fileName: string;
  readonly content: HttpFileContent;
}

export interface MultipartBody {
  readonly contentType: string;
  readonly bytes: Uint8Array<ArrayBuffer>;
}

const BOUNDARY_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export function randomBoundary(): string {
  let boundary = 'ondelis-boundary-';
  for (let i = 0; i < 32; i++) {
    boundary += BOUNDARY_CHARACTERS[Math.floor(Math.random() * BOUNDARY_CHARACTERS.length)];
  }
  return boundary;
}

// Names and file names are quoted as browsers quote them.
function quoted(name: string): string {
  return `"${name.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22')}"`;
}

const isBytes = (content: HttpFileContent): content is Uint8Array => content instanceof Uint8Array;

/**
 * multipart/form-data: the text fields first, in order, then one part per file. The body is
 * allocated once, at its final size, and files are read into it one after another, so that no
 * more than one file is held beside it.
 */
export async function buildMultipartBody(
  fields: Readonly<Record<string, string>>,
  files: readonly HttpFilePart[],
  reader: LocalFileReader,
  boundary = randomBoundary(),
): Promise<MultipartBody> {
  const encoder = new TextEncoder();
  const fieldParts = Object.entries(fields).map(([name, value]) =>
    encoder.encode(
      `--${boundary}\r\ncontent-disposition: form-data; name=${quoted(name)}\r\n\r\n${value}\r\n`,
    ),
  );
  const fileHeads = files.map((file) =>
    encoder.encode(
      `--${boundary}\r\ncontent-disposition: form-data; name=${quoted(file.fieldName)}; ` +
        `filename=${quoted(file.fileName)}\r\ncontent-type: application/octet-stream\r\n\r\n`,
    ),
  );
  const lineEnd = encoder.encode('\r\n');
  const closing = encoder.encode(`--${boundary}--\r\n`);
  const sizes: number[] = [];
  for (const { content } of files) {
    sizes.push(isBytes(content) ? content.length : await reader.size(content.uri));
  }

  const length = (chunks: readonly Uint8Array[]) =>
    chunks.reduce((total, chunk) => total + chunk.length, 0);
  const bytes = new Uint8Array(
    length(fieldParts) +
      length(fileHeads) +
      sizes.reduce((total, size) => total + size + lineEnd.length, 0) +
      closing.length,
  );
  let offset = 0;
  const write = (chunk: Uint8Array) => {
    bytes.set(chunk, offset);
    offset += chunk.length;
  };

  fieldParts.forEach(write);
  for (const [index, file] of files.entries()) {
    write(fileHeads[index]!);
    const content = isBytes(file.content) ? file.content : await reader.read(file.content.uri);
    if (content.length !== sizes[index]) {
      throw new Error(`${file.fileName} changed while the request was being built`);
    }
    write(content);
    write(lineEnd);
  }
  write(closing);
  return { contentType: `multipart/form-data; boundary=${boundary}`, bytes };
}
