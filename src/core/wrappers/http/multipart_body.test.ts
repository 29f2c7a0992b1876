import { encodeMultipart } from './multipart_body';

const latin1 = (bytes: Uint8Array) => String.fromCharCode(...bytes);

describe('encodeMultipart', () => {
  it('puts the text fields first, in order, then each file as octet-stream', () => {
    const body = encodeMultipart(
      { 'invoice[grantee_id]': '7', 'invoice[comment]': 'ok' },
      [
        { fieldName: 'invoice[files][]', fileName: 'a.pdf', bytes: Uint8Array.from([0x00, 0xff]) },
        { fieldName: 'invoice[files][]', fileName: 'b.jpg', bytes: Uint8Array.from([0x41]) },
      ],
      'B',
    );

    expect(body.contentType).toBe('multipart/form-data; boundary=B');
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

  it('keeps quotes and line breaks of names from ending the header', () => {
    const body = encodeMultipart(
      {},
      [{ fieldName: 'f', fileName: 'x".pdf\r\nX-Evil: 1', bytes: new Uint8Array() }],
      'B',
    );

    expect(latin1(body.bytes)).toContain('filename="x%22.pdf%0D%0AX-Evil: 1"\r\n');
  });

  it('sends text fields as UTF-8', () => {
    const body = encodeMultipart({ comment: 'été' }, [], 'B');

    expect(new TextDecoder().decode(body.bytes)).toContain('\r\n\r\nété\r\n');
  });

  it('draws a new boundary for each body', () => {
    expect(encodeMultipart({}, []).contentType).not.toBe(encodeMultipart({}, []).contentType);
  });
});
