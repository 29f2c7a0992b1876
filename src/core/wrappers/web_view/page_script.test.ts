import { runInNewContext } from 'node:vm';
import {
  appMarkerScript,
  bridgeScript,
  FRAME_HOST_PROPERTY,
  pageScript,
  sessionRequestsScript,
} from './page_script';

const session = {
  origin: 'https://espace.ondelis.fr',
  headers: { 'X-User-Token': 'tok</script>en', 'X-App-Type': 'ios' },
};

/** Runs a page script against a small stand-in for the page's globals. */
function runInPage(script: string, pageAddress: string) {
  const listeners: Record<string, (() => void)[]> = {};
  const posted: string[] = [];
  const fetched: { input: unknown; init: RequestInit | undefined }[] = [];
  const sentHeaders: [string, string][][] = [];
  class FakeXhr {
    headers: [string, string][] = [];
    open(_method: string, _url: string) {}
    setRequestHeader(name: string, value: string) {
      this.headers.push([name, value]);
    }
    send() {
      sentHeaders.push(this.headers);
    }
  }
  const window: Record<string, unknown> = {
    ReactNativeWebView: { postMessage: (data: string) => posted.push(data) },
    fetch: (input: unknown, init?: RequestInit) => {
      fetched.push({ input, init });
      return Promise.resolve();
    },
  };
  const document = {
    baseURI: pageAddress,
    addEventListener: (name: string, listener: () => void) => {
      (listeners[name] ??= []).push(listener);
    },
  };
  runInNewContext(script, { window, document, XMLHttpRequest: FakeXhr, URL, Headers, Request });
  return { window, listeners, posted, fetched, sentHeaders, FakeXhr };
}

describe('page script', () => {
  it('marks the page with the OS, again on each turbolinks:load', () => {
    expect(appMarkerScript('ios')).toBe(
      "window.APP = 'ios';document.addEventListener('turbolinks:load', function () { window.APP = 'ios'; });",
    );
    const page = runInPage(appMarkerScript('android'), 'https://espace.ondelis.fr/front/home');
    expect(page.window.APP).toBe('android');
    page.window.APP = undefined;
    page.listeners['turbolinks:load']!.forEach((listener) => listener());
    expect(page.window.APP).toBe('android');
  });

  it('posts handler calls as { handler, args } on the native channel', () => {
    const page = runInPage(bridgeScript('native'), 'https://espace.ondelis.fr/front/home');
    const bridge = page.window.appBridge as { callHandler: (...args: unknown[]) => unknown };
    expect(bridge.callHandler('modal', '/contracts/42', 'ignored')).toBeUndefined();
    expect(page.posted.map((data) => JSON.parse(data))).toEqual([
      { handler: 'modal', args: ['/contracts/42', 'ignored'] },
    ]);
  });

  it('hands calls of the frame channel to the host of its frame', () => {
    const calls: unknown[][] = [];
    const attached: unknown[] = [];
    const script = bridgeScript('frame');
    const window: Record<string, unknown> = {
      frameElement: {
        [FRAME_HOST_PROPERTY]: {
          attach: (frameWindow: unknown) => attached.push(frameWindow),
          call: (...call: unknown[]) => calls.push(call),
        },
      },
    };
    runInNewContext(script, { window });
    (window.appBridge as { callHandler: (...args: unknown[]) => void }).callHandler(
      'target',
      'settings',
    );
    expect(attached).toEqual([window]);
    expect(calls).toEqual([[window, 'target', ['settings']]]);
  });

  it('adds the session headers to the page requests for its origin only', async () => {
    const page = runInPage(sessionRequestsScript(session), 'https://espace.ondelis.fr/front/home');
    const fetchInPage = page.window.fetch as (input: unknown, init?: RequestInit) => Promise<void>;
    await fetchInPage('/api/v1/me', { headers: { 'Content-Type': 'application/json' } });
    await fetchInPage('https://cdn.example/lib.js');
    const [own, foreign] = page.fetched;
    const ownHeaders = own!.init!.headers as Headers;
    expect(ownHeaders.get('x-user-token')).toBe('tok</script>en');
    expect(ownHeaders.get('content-type')).toBe('application/json');
    expect(foreign!.init).toBeUndefined();

    for (const url of ['/front/grantees.json', 'https://evil.example/steal']) {
      const request = new page.FakeXhr();
      request.open('GET', url);
      request.send();
    }
    expect(page.sentHeaders).toEqual([
      [
        ['X-User-Token', 'tok</script>en'],
        ['X-App-Type', 'ios'],
      ],
      [],
    ]);
  });

  it('leaves the requests of a page of another origin alone', () => {
    const page = runInPage(sessionRequestsScript(session), 'https://evil.example/');
    expect(page.fetched).toEqual([]);
    expect((page.window.fetch as { name: string }).name).toBe('fetch');
  });

  it('cannot close the script element it is written into', () => {
    expect(pageScript('web', session, 'frame')).not.toMatch(/<\/script/i);
  });
});
