import { JSDOM } from 'jsdom';
import { buildServer } from '../server';
import { BackendState } from '../state';
import { CONSENTED_MEMBER } from '../../test/oauth_road';
import { bridgeCalls, openPage } from '../../test/front_pages';

const state = new BackendState();
const app = buildServer({ state });
const authToken = state.sessions.open(CONSENTED_MEMBER.id);
afterAll(() => app.close());

interface AppWindow {
  APP?: string;
  appBridge?: { callHandler: (...args: unknown[]) => void };
}

/** A served page in a browser; with `os`, inside the app, which injects its script first. */
async function browse(url: string, os?: string) {
  const html = (await openPage(app, url, authToken)).body;
  const calls: unknown[][] = [];
  let loads = 0;
  const dom = new JSDOM(html, {
    url: `http://localhost${url}`,
    runScripts: 'dangerously',
    beforeParse(window) {
      window.document.addEventListener('turbolinks:load', () => (loads += 1));
      if (!os) return;
      const appWindow = window as unknown as AppWindow;
      appWindow.APP = os;
      window.document.addEventListener('turbolinks:load', () => (appWindow.APP = os));
      appWindow.appBridge = { callHandler: (...args) => calls.push(args) };
    },
  });
  const document = dom.window.document;
  const buttons = [...document.querySelectorAll<HTMLButtonElement>('[data-bridge]')];
  const note = document.getElementById('app-note')!;
  return { dom, document, html, calls, buttons, note, loads: () => loads };
}

describe('the page script', () => {
  it('in the app, hands each button to its handler with its argument, once', async () => {
    const page = await browse('/front/home', 'android');

    page.buttons.forEach((button) => button.click());

    expect(page.calls).toEqual(bridgeCalls(page.html).map((call) => [call.handler, call.argument]));
    expect(page.calls).toContainEqual([
      'actionFromWebview',
      '{"action_name":"pharmacy","source":"home","step":"choice"}',
    ]);
    expect(page.loads()).toBe(1);
    expect(page.note.hidden).toBe(true);
    expect(page.document.getElementById('app-os')!.textContent).toBe(
      "Affichée dans l'application (android)",
    );
  });

  it('outside the app, renders, announces its load and says the buttons need the app', async () => {
    const page = await browse('/front/contracts');

    expect(page.loads()).toBe(1);
    expect(page.note.hidden).toBe(false);
    expect(page.note.textContent).toContain("ne fonctionnent que dans l'application Ondelis");
    expect(() => page.buttons[0]!.click()).not.toThrow();
    expect(page.document.querySelectorAll('.list li').length).toBeGreaterThan(0);
  });

  it('runs a confirmed callback that turns every notification off, visibly', async () => {
    const page = await browse('/front/notifications/settings', 'ios');
    page.buttons.find((button) => button.dataset.bridge === 'confirm')!.click();
    const [handler, argument] = page.calls[0] as [string, string];
    const dialog = JSON.parse(argument) as { callback: string };

    page.dom.window.eval(dialog.callback);

    expect(handler).toBe('confirm');
    const switches = [...page.document.querySelectorAll<HTMLInputElement>('input[type=checkbox]')];
    expect(switches.length).toBeGreaterThan(0);
    expect(switches.some((input) => input.checked)).toBe(false);
    const status = page.document.getElementById('notification-status')!;
    expect(status.hidden).toBe(false);
    expect(status.textContent).toBe('Toutes les notifications sont désactivées.');
  });
});
