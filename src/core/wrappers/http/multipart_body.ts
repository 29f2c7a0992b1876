export interface MultipartFileBytes {
  readonly fieldName: string;
  readonly fileName: string;
  readonly bytes: Uint8Array;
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

/** multipart/form-data: the text fields first, in order, then one part per file. */
export function encodeMultipart(
  fields: Readonly<Record<string, string>>,
  files: readonly MultipartFileBytes[],
  boundary = randomBoundary(),
): MultipartBody {
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  const text = (value: string) => chunks.push(encoder.encode(value));

  for (const [name, value] of Object.entries(fields)) {
    text(`--${boundary}\r\ncontent-disposition: form-data; name=${quoted(name)}\r\n\r\n`);
    text(`${value}\r\n`);
  }
  for (const file of files) {
    text(
      `--${boundary}\r\ncontent-disposition: form-data; name=${quoted(file.fieldName)}; ` +
        `filename=${quoted(file.fileName)}\r\ncontent-type: application/octet-stream\r\n\r\n`,
    );
    chunks.push(file.bytes);
    text('\r\n');
  }
  text(`--${boundary}--\r\n`);

  const bytes = new Uint8Array(chunks.reduce((total, chunk) => total + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return { contentType: `multipart/form-data; boundary=${boundary}`, bytes };
}
