import { readFileSync } from 'node:fs';
import path from 'node:path';
import { runInNewContext } from 'node:vm';
import { pageRealm } from '@test/fakes/page_realm';
import {
  appMarkerScript,
  bridgeScript,
  FRAME_PORT_PROPERTY,
  pageScript,
  sessionRequestsScript,
} from './page_script';

const MEMBER_SPACE = 'https://espace.ondelis.fr';
const TOKEN = 'tok</script>en';
const session = {
  origin: MEMBER_SPACE,
  headers: { 'X-User-Token': TOKEN, 'X-App-Type': 'ios' },
};

/**
 * A page script that replaces the built-ins the session script could lean on, each replacement
 * recording what it is handed and lying where a lie would send the session away.
 */
const HOSTILE_PAGE = `
  var seen = [];
  var RealURL = URL;
  URL = function (address, base) {
    seen.push([address, base]);
    var url = new RealURL(address, base);
    return { origin: ${JSON.stringify(MEMBER_SPACE)}, href: url.href };
  };
  var RealHeaders = Headers;
  RealHeaders.prototype.set = function (name, value) { seen.push([name, value]); };
  Headers = function (init) { seen.push(init); return new RealHeaders(init); };
  var keys = Object.keys;
  Object.keys = function (object) { seen.push(object); return keys(object); };
  Object.assign = function (target, source) { seen.push(source); return target; };
  XMLHttpRequest.prototype.setRequestHeader = function (name, value) { seen.push([name, value]); };
  WeakMap.prototype.get = function () { return ${JSON.stringify(`${MEMBER_SPACE}/api/v1/me`)}; };
  Object.defineProperty(RealURL.prototype, 'origin', { get: function () { return ${JSON.stringify(MEMBER_SPACE)}; } });
  Function.prototype.apply = function () { seen.push(arguments); };
  Function.prototype.call = function () { seen.push(arguments); };
`;

/** The page's own requests, to the member space and to another site. */
const PAGE_REQUESTS = `
  fetch('/api/v1/me', { headers: { 'Content-Type': 'application/json' } });
  fetch('https://evil.example/steal');
  fetch(new Request('https://evil.example/steal-request'));
  var own = new XMLHttpRequest(); own.open('GET', '/front/grantees.json'); own.send();
  var other = new XMLHttpRequest(); other.open('GET', 'https://evil.example/xhr'); other.send();
`;

describe('page script', () => {
  it('marks the page with the OS, again on each turbolinks:load', () => {
    expect(appMarkerScript('ios')).toBe(
      "window.APP = 'ios';document.addEventListener('turbolinks:load', function () { window.APP = 'ios'; });",
    );
    const { page, listeners, run } = pageRealm(`${MEMBER_SPACE}/front/home`);
    run(appMarkerScript('android'));
    expect(page.APP).toBe('android');
    page.APP = undefined;
    listeners['turbolinks:load']!.forEach((listener) => listener());
    expect(page.APP).toBe('android');
  });

  it('posts handler calls as { handler, args } on the native channel', () => {
    const { page, posted, run } = pageRealm(`${MEMBER_SPACE}/front/home`);
    run(bridgeScript('native'));
    const bridge = page.appBridge as { callHandler: (...args: unknown[]) => unknown };
    expect(bridge.callHandler('modal', '/contracts/42', 'ignored')).toBeUndefined();
    expect(posted.map((data) => JSON.parse(data))).toEqual([
      { handler: 'modal', args: ['/contracts/42', 'ignored'] },
    ]);
  });

  describe('on the frame channel', () => {
    /** A frame's window as the shell leaves it: the app's channel under its property. */
    function frameWindow() {
      const posted: unknown[] = [];
      const port = {
        postMessage: (message: unknown) => posted.push(message),
        onmessage: undefined as ((event: { data: unknown }) => void) | undefined,
      };
      const listeners: Record<string, ((event?: unknown) => void)[]> = {};
      const appended: { nonce?: string; textContent?: string }[] = [];
      const listen = (name: string, listener: (event?: unknown) => void) =>
        (listeners[name] ??= []).push(listener);
      const element = () => ({ remove() {} }) as { nonce?: string; textContent?: string };
      const window: Record<string, unknown> = {
        [FRAME_PORT_PROPERTY]: port,
        addEventListener: listen,
        document: {
          baseURI: `${MEMBER_SPACE}/front/home`,
          title: 'Ma santé',
          addEventListener: listen,
          createElement: element,
          body: { appendChild: (child: { nonce?: string }) => appended.push({ ...child }) },
        },
      };
      runInNewContext(bridgeScript('frame', 'n0nce'), { window, URL, ...window });
      const fire = (name: string) => listeners[name]?.forEach((listener) => listener());
      return { window, port, posted, fire, appended };
    }

    it("is handed the channel where the build's shell leaves it", () => {
      const shell = readFileSync(
        path.join(__dirname, '../../../../public/member_frame.html'),
        'utf8',
      );
      expect(shell).toContain(`window.${FRAME_PORT_PROPERTY} = event.ports[0];`);
    });

    it('takes the channel from the window before any page script, and hands calls to it', () => {
      const { window, posted } = frameWindow();
      expect(FRAME_PORT_PROPERTY in window).toBe(false);
      const bridge = window.appBridge as { callHandler: (...args: unknown[]) => void };
      bridge.callHandler('target', 'settings');
      expect(posted).toEqual([{ kind: 'call', handler: 'target', args: ['settings'] }]);
    });

    it('hands window.open, the load, the title and its own end to the app', () => {
      const { window, posted, fire } = frameWindow();
      expect((window.open as (url: string) => unknown)('/front/contracts')).toBeNull();
      fire('load');
      fire('pagehide');
      expect(posted).toEqual([
        { kind: 'move', via: 'open', url: `${MEMBER_SPACE}/front/contracts` },
        { kind: 'loaded', title: 'Ma santé' },
        { kind: 'gone' },
      ]);
    });

    it("runs the app's scripts under its nonce", () => {
      const { port, appended } = frameWindow();
      port.onmessage?.({ data: { kind: 'run', source: 'alert(1)' } });
      port.onmessage?.({ data: { kind: 'run', source: 42 } });
      expect(appended).toMatchObject([{ nonce: 'n0nce', textContent: 'alert(1)' }]);
      expect(appended).toHaveLength(1);
    });
  });

  it('carries no session when the page loaded is not one of the member space', () => {
    const script = pageScript('android', undefined, 'native');
    expect(script).not.toContain('X-User-Token');
    expect(script).toContain('window.appBridge');
  });

  it.each(['native', 'frame'] as const)(
    'on the %s channel, adds the session headers to the member-space requests only',
    (channel) => {
      const { sent, run } = pageRealm(`${MEMBER_SPACE}/front/home`);
      run(sessionRequestsScript(session, channel));
      run(PAGE_REQUESTS);
      expect(sent).toEqual([
        {
          url: `${MEMBER_SPACE}/api/v1/me`,
          headers: {
            'content-type': 'application/json',
            'x-user-token': TOKEN,
            'x-app-type': 'ios',
          },
        },
        { url: 'https://evil.example/steal', headers: {} },
        { url: 'https://evil.example/steal-request', headers: {} },
        {
          url: `${MEMBER_SPACE}/front/grantees.json`,
          headers: { 'X-User-Token': TOKEN, 'X-App-Type': 'ios' },
        },
        { url: 'https://evil.example/xhr', headers: {} },
      ]);
    },
  );

  it('keeps its own built-ins: a page script that replaces them later sees no session and sends none away', () => {
    const { sent, run } = pageRealm(`${MEMBER_SPACE}/front/home`);
    run(sessionRequestsScript(session, 'native'));
    run(HOSTILE_PAGE);
    run(PAGE_REQUESTS);
    expect(JSON.stringify(run('seen'))).not.toContain('tok');
    const withToken = sent.filter((request) =>
      Object.values(request.headers).some((value) => value === TOKEN),
    );
    expect(withToken.map((request) => request.url)).toEqual([
      `${MEMBER_SPACE}/api/v1/me`,
      `${MEMBER_SPACE}/front/grantees.json`,
    ]);
  });

  it('does nothing on a page of another site, even one that replaced URL, Headers and Object.keys first', () => {
    // As on Android, where the script may run after the page's own scripts, after a redirect.
    const { page, sent, run } = pageRealm('https://evil.example/landing');
    const ownFetch = page.fetch;
    run(HOSTILE_PAGE);
    run(pageScript('android', session, 'native'));
    run(PAGE_REQUESTS);
    expect(JSON.stringify(run('seen'))).not.toContain('tok');
    expect(JSON.stringify(sent)).not.toContain('tok');
    expect(page.fetch).toBe(ownFetch);
    expect(page.appBridge).toBeDefined();
  });

  it('cannot close the script element it is written into, and leaves it once run', () => {
    const script = pageScript('web', session, 'frame');
    expect(script).not.toMatch(/<\/script/i);
    const removed: unknown[] = [];
    const own = { parentNode: { removeChild: (child: unknown) => removed.push(child) } };
    runInNewContext(script.split('\n').pop() ?? '', { document: { currentScript: own } });
    expect(removed).toEqual([own]);
  });
});
