import type { HttpFileContent } from '@core/wrappers/http/http';

/**
 * One file part of a multipart request, sent as application/octet-stream. `content` is the
 * file's bytes, or `{ uri }` for a local file the picker handed over: that file is then read
 * natively when the request is sent, instead of crossing to JavaScript as text.
 */
export class ApiClientMultipartFile {
  constructor(
    /** The form field, for example "invoice[files][]". */
    readonly fieldName: string,
    readonly fileName: string,
    readonly content: HttpFileContent,
  ) {}
}
