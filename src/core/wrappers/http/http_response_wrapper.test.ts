/*
 * Checks what HttpResponseWrapper derives from raw headers and bytes: the declared length,
 * lower-case header names and the decoded text.
 */
import { HttpResponseWrapper } from './http_response_wrapper';

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('HttpResponseWrapper', () => {
  // Only digits count once outer spaces are trimmed. A declared 0 stays 0, distinct from the null
  // of a missing or malformed value.
  it.each([
    [{ 'content-length': '0' }, 0],
    [{ 'Content-Length': '12' }, 12],
    [{ 'content-length': ' 7 ' }, 7],
    [{ 'content-length': 'abc' }, null],
    [{ 'content-length': '-1' }, null],
    [{}, null],
  ])('declares %j as length %s', (headers, length) => {
    expect(new HttpResponseWrapper(200, headers, new Uint8Array()).contentLength).toBe(length);
  });

  it('names its headers in lower case', () => {
    const response = new HttpResponseWrapper(200, { 'Content-Type': 'text/plain' }, utf8(''));

    expect(response.headers).toEqual({ 'content-type': 'text/plain' });
  });

  // Both cases hold the same five bytes. With no character set named, ISO-8859-1 applies and the
  // two bytes of é read as two characters.
  it.each([
    ['application/json; charset=utf-8', 'café'],
    ['application/json', 'cafÃ©'],
  ])('decodes the body by the character set of %j', (contentType, body) => {
    expect(new HttpResponseWrapper(200, { 'content-type': contentType }, utf8('café')).body).toBe(
      body,
    );
  });
});
