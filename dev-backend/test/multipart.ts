/** A text field, or a file given by its content or by a size (filled with zeros). */
export type Part =
  | { name: string; value: string }
  | { name: string; fileName: string; content: Uint8Array | string | number };

/** A multipart body as the app sends it: the parts in order, files as application/octet-stream. */
export async function multipart(parts: readonly Part[], headers: Record<string, string> = {}) {
  const form = new FormData();
  for (const part of parts) {
    if ('value' in part) {
      form.append(part.name, part.value);
      continue;
    }
    const { content: given } = part;
    const content =
      typeof given === 'number'
        ? new Uint8Array(given)
        : typeof given === 'string'
          ? given
          : Uint8Array.from(given);
    form.append(
      part.name,
      new Blob([content], { type: 'application/octet-stream' }),
      part.fileName,
    );
  }
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  return {
    headers: { 'content-type': request.headers.get('content-type') ?? '', ...headers },
    payload: Buffer.from(await request.arrayBuffer()),
  };
}

/** `count` small PDF files under one part name. */
export function pdfFiles(name: string, count: number, size = 1024): Part[] {
  return Array.from({ length: count }, (_, index) => ({
    name,
    fileName: `scan-${index + 1}.pdf`,
    content: size,
  }));
}
