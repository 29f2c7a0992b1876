import { createHash } from 'node:crypto';
import { buildServer } from '../server';
import { multipart, pdfFiles, type Part } from '../../test/multipart';
import { readMultipart } from './multipart_form';

const MIB = 1024 * 1024;
const digest = (bytes: string | Uint8Array) => createHash('sha256').update(bytes).digest('hex');
const app = buildServer();
// Answers with a digest of each file's bytes: echoing 50 MiB back would cost the run a gigabyte.
app.post('/read', async (request) => {
  const form = await readMultipart(request, { fileField: 'files[]', keepBytes: true });
  return {
    fields: form.fields,
    files: form.files.map(({ name, size, bytes }) => ({
      name,
      size,
      kept: bytes && digest(bytes),
    })),
  };
});
afterAll(() => app.close());

const send = async (parts: readonly Part[]) =>
  app.inject({ method: 'POST', url: '/read', ...(await multipart(parts)) });

describe('readMultipart', () => {
  it('reads the text fields and the files in order, with their names and sizes', async () => {
    const response = await send([
      { name: 'note', value: 'Bonjour, « ça va » ?' },
      { name: 'empty', value: '' },
      { name: 'files[]', fileName: 'première.txt', content: 'un' },
      { name: 'files[]', fileName: 'seconde.pdf', content: 'deux' },
    ]);

    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({
      fields: { note: 'Bonjour, « ça va » ?', empty: '' },
      files: [
        { name: 'première.txt', size: 2, kept: digest('un') },
        { name: 'seconde.pdf', size: 4, kept: digest('deux') },
      ],
    });
  });

  it('takes ten files and exactly 50 MiB in all', async () => {
    const response = await send(pdfFiles('files[]', 10, 5 * MIB));

    expect(response.statusCode).toBe(200);
    const zeros = digest(new Uint8Array(5 * MIB));
    expect(response.json<{ files: { kept: string }[] }>().files.map((file) => file.kept)).toEqual(
      Array(10).fill(zeros),
    );
  });

  it.each([
    ['an eleventh file', pdfFiles('files[]', 11), 413, 'plus de 10 fichiers'],
    [
      'files past 50 MiB in all',
      [...pdfFiles('files[]', 2, 25 * MIB), ...pdfFiles('files[]', 1, 1)],
      413,
      '50 Mo',
    ],
    ['one file past 50 MiB', pdfFiles('files[]', 1, 50 * MIB + 1), 413, '50 Mo'],
    [
      'a field sent twice',
      [
        { name: 'note', value: 'a' },
        { name: 'note', value: 'b' },
      ],
      422,
      '« note »',
    ],
    ['a file under another name', pdfFiles('other', 1), 422, '« other »'],
    ['a file without a name', [{ name: 'files[]', fileName: '', content: 'x' }], 422, 'nom'],
  ])('refuses %s', async (_label, parts, status, text) => {
    const response = await send(parts);

    expect(response.statusCode).toBe(status);
    expect(response.json<{ error: string }>().error).toContain(text);
  });

  it.each([
    ['a JSON body', { 'content-type': 'application/json' }, '{}', 415],
    [
      'a cut-off multipart body',
      { 'content-type': 'multipart/form-data; boundary=xyz' },
      '--xyz\r\nContent-Disposition: form-data; name="files[]"; filename="a.pdf"\r\n\r\nabc',
      400,
    ],
    ['a multipart body without boundary', { 'content-type': 'multipart/form-data' }, 'abc', 400],
  ])('refuses %s with a JSON error, never a crash', async (_label, headers, payload, status) => {
    const response = await app.inject({ method: 'POST', url: '/read', headers, payload });

    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ error: expect.any(String) });
  });
});
