import { ConnectionError } from './connection_error';
import { FetchHttpClientWrapper, SLOWEST_UPLOAD_BYTES_PER_SECOND } from './http';
import { RequestTimeoutError } from './request_timeout_error';

interface Sent {
  url: string;
  method?: string;
  headers: Record<string, string>;
  body: unknown;
}

function fakeResponse(
  status = 200,
  headers: Record<string, string> = {},
  body = '',
  readFailure?: Error,
): Response {
  return {
    status,
    headers: new Headers(headers),
    arrayBuffer: () =>
      readFailure
        ? Promise.reject(readFailure)
        : Promise.resolve(new TextEncoder().encode(body).buffer),
  } as unknown as Response;
}

function client(answer: () => Promise<Response> = () => Promise.resolve(fakeResponse())) {
  const sent: Sent[] = [];
  const contentOf = (uri: string) => new TextEncoder().encode(`<${uri}>`);
  const readFile = jest.fn((uri: string) => Promise.resolve(contentOf(uri)));
  const files = { size: async (uri: string) => contentOf(uri).length, read: readFile };
  const http = new FetchHttpClientWrapper((url, init) => {
    sent.push({
      url,
      method: init.method,
      headers: init.headers as Record<string, string>,
      body: init.body,
    });
    return answer();
  }, files);
  return { http, sent, readFile };
}

describe('FetchHttpClientWrapper', () => {
  it('sends GET and DELETE with the headers and no body', async () => {
    const { http, sent } = client();

    await http.get('http://h/a', { 'X-A': '1' });
    await http.delete('http://h/b', {});

    expect(sent).toEqual([
      { url: 'http://h/a', method: 'GET', headers: { 'X-A': '1' }, body: undefined },
      { url: 'http://h/b', method: 'DELETE', headers: {}, body: undefined },
    ]);
  });

  it.each([
    [{}, 'text/plain; charset=utf-8'],
    [{ 'content-type': 'application/json' }, 'application/json; charset=utf-8'],
    [{ 'Content-Type': 'application/json; charset=utf-8' }, 'application/json; charset=utf-8'],
    [{ 'CONTENT-TYPE': 'text/csv;charset=iso-8859-1' }, 'text/csv;charset=iso-8859-1'],
  ])('posts a text with the headers %j as %s', async (headers, contentType) => {
    const { http, sent } = client();

    await http.post('http://h/p', { ...headers, 'X-A': '1' }, '{"a":"é"}');

    expect(sent[0]?.headers).toEqual({ 'X-A': '1', 'content-type': contentType });
    expect(sent[0]?.body).toBe('{"a":"é"}');
  });

  it('posts a map as url-encoded form fields', async () => {
    const { http, sent } = client();

    await http.patch('http://h/p', { 'Content-Type': 'text/plain' }, { 'a b': 'x&y=z', c: 'é' });

    expect(sent[0]).toEqual({
      url: 'http://h/p',
      method: 'PATCH',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: 'a%20b=x%26y%3Dz&c=%C3%A9',
    });
  });

  it('posts nothing as an empty body', async () => {
    const { http, sent } = client();

    await http.post('http://h/p', {});

    expect(sent[0]).toMatchObject({ method: 'POST', headers: {}, body: undefined });
  });

  it('sends multipart bodies with file bytes, reading a file given by its address', async () => {
    const { http, sent, readFile } = client();

    await http.multipart('PATCH', 'http://h/m', { 'Content-Type': 'x', 'X-A': '1' }, { k: 'v' }, [
      { fieldName: 'avatar', fileName: 'a.jpg', content: { uri: 'file:///a.jpg' } },
      { fieldName: 'doc', fileName: 'b.pdf', content: Uint8Array.from([0x42]) },
    ]);

    const contentType = sent[0]?.headers['content-type'] ?? '';
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(contentType)?.[1];
    const body = new TextDecoder().decode(sent[0]?.body as Uint8Array);
    expect(readFile).toHaveBeenCalledWith('file:///a.jpg');
    expect(sent[0]).toMatchObject({ method: 'PATCH', headers: { 'X-A': '1' } });
    expect(Object.keys(sent[0]?.headers ?? {})).toEqual(['X-A', 'content-type']);
    expect(body.startsWith(`--${boundary}\r\ncontent-disposition: form-data; name="k"`)).toBe(true);
    expect(body).toContain(
      'filename="a.jpg"\r\ncontent-type: application/octet-stream\r\n\r\n<file:///a.jpg>\r\n',
    );
    expect(body).toContain(
      'filename="b.pdf"\r\ncontent-type: application/octet-stream\r\n\r\nB\r\n',
    );
  });

  it('reads the whole answer, whatever its status', async () => {
    const { http } = client(() =>
      Promise.resolve(
        fakeResponse(503, { 'Content-Type': 'text/html', 'Content-Length': '4' }, 'down'),
      ),
    );

    const response = await http.get('http://h/a', {});

    expect(response.statusCode).toBe(503);
    expect(response.headers).toEqual({ 'content-type': 'text/html', 'content-length': '4' });
    expect(response.contentLength).toBe(4);
    expect(response.body).toBe('down');
  });

  it.each([
    ['the request fails', () => Promise.reject(new TypeError('Network request failed'))],
    ['the answer breaks off', () => Promise.resolve(fakeResponse(200, {}, '', new Error('reset')))],
    ['expo fetch fails', () => Promise.reject(new Error('fetch failed: timeout'))],
  ])('raises a ConnectionError when %s', async (_, answer) => {
    const { http } = client(answer);

    const failure = http.get('http://h/a', {});

    await expect(failure).rejects.toBeInstanceOf(ConnectionError);
  });

  it('keeps the platform message and error', async () => {
    const cause = new TypeError('Network request failed');
    const { http } = client(() => Promise.reject(cause));

    const error = await http.get('http://h/a', {}).catch((thrown: unknown) => thrown);

    expect(error).toMatchObject({ message: 'Network request failed', cause });
  });
});

describe('FetchHttpClientWrapper time limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /**
   * A platform fetch whose answer waits for `answerAfterMs` (never, when absent), and which, as
   * Expo's fetch and the browser's do, cancels the request and rejects once its signal aborts
   * (unless it `ignoresAbort`).
   */
  function slowFetch(options: { answerAfterMs?: number; ignoresAbort?: boolean } = {}) {
    const signals: AbortSignal[] = [];
    const fetchFn = (_url: string, init: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        const signal = init.signal!;
        signals.push(signal);
        if (options.answerAfterMs !== undefined) {
          setTimeout(() => resolve(fakeResponse(200, {}, 'late')), options.answerAfterMs);
        }
        if (!options.ignoresAbort) {
          signal.addEventListener('abort', () => reject(new Error('The operation was aborted.')));
        }
      });
    return { fetchFn, signals };
  }

  const noFiles = { size: async () => 0, read: async () => new Uint8Array() };

  it.each([
    ['the platform heeds the abort', {}],
    ['the platform answers late all the same', { answerAfterMs: 20_000, ignoresAbort: true }],
  ])('gives up at the limit and aborts the request when %s', async (_case, options) => {
    const { fetchFn, signals } = slowFetch(options);
    const http = new FetchHttpClientWrapper(fetchFn, noFiles, 15_000);
    const outcome = jest.fn();
    const request = http.get('http://h/', {}).then(outcome, outcome);

    await jest.advanceTimersByTimeAsync(14_999);
    expect(outcome).not.toHaveBeenCalled();
    expect(signals[0]!.aborted).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    await request;
    expect(outcome).toHaveBeenCalledWith(new RequestTimeoutError(15_000));
    expect(outcome.mock.calls[0]![0]).toBeInstanceOf(ConnectionError);
    expect(signals[0]!.aborted).toBe(true);

    await jest.advanceTimersByTimeAsync(10_000);
    expect(outcome).toHaveBeenCalledTimes(1);
  });

  it('counts the reading of the body in the limit', async () => {
    const stalled = {
      status: 200,
      headers: new Headers(),
      arrayBuffer: () => new Promise<ArrayBuffer>(() => undefined),
    } as unknown as Response;
    const http = new FetchHttpClientWrapper(async () => stalled, noFiles, 1_000);
    const failure = expect(http.get('http://h/', {})).rejects.toBeInstanceOf(RequestTimeoutError);

    await jest.advanceTimersByTimeAsync(1_000);
    await failure;
  });

  it('leaves no timer behind an answer in time', async () => {
    const http = new FetchHttpClientWrapper(async () => fakeResponse(), noFiles, 1_000);

    await http.get('http://h/', {});

    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives an upload the time its body takes at the slowest rate on top of the limit', async () => {
    // Two seconds' worth of file at the slowest rate, under a one-second limit: three seconds and
    // the little the part's head adds.
    const file = {
      fieldName: 'f',
      fileName: 'a.pdf',
      content: new Uint8Array(SLOWEST_UPLOAD_BYTES_PER_SECOND * 2),
    };
    const upload = (fetchFn: ReturnType<typeof slowFetch>['fetchFn']) => {
      const outcome = jest.fn();
      const http = new FetchHttpClientWrapper(fetchFn, noFiles, 1_000);
      const done = http.multipart('POST', 'http://h/', {}, {}, [file]).then(outcome, outcome);
      return { outcome, done };
    };

    const inTime = upload(slowFetch({ answerAfterMs: 2_900 }).fetchFn);
    const stalled = upload(slowFetch().fetchFn);
    await jest.advanceTimersByTimeAsync(2_950);
    await inTime.done;
    expect(inTime.outcome.mock.calls[0]![0]).toMatchObject({ statusCode: 200 });
    expect(stalled.outcome).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(100);
    await stalled.done;
    expect(stalled.outcome.mock.calls[0]![0]).toBeInstanceOf(RequestTimeoutError);
  });
});
