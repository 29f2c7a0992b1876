import { parseBridgeMessage } from './bridge_message';
import { frameDocument } from './frame_document';
import { FrameHistory } from './frame_history';
import { frameMoveAction, pageAnswerAction, type FrameMove } from './frame_move';

const PAGE = 'https://espace.ondelis.fr/front/home';
const POLICY = `<meta http-equiv="Content-Security-Policy" content="script-src 'sha256-a' 'nonce-n'">`;
const HEAD = `<base href="${PAGE}"><script>window.APP = 'web';</script>${POLICY}`;

describe('frameDocument', () => {
  it.each([
    [
      '<!DOCTYPE html><html lang="fr"><head><title>A</title></head></html>',
      `<!DOCTYPE html><html lang="fr"><head>${HEAD}<title>A</title></head></html>`,
    ],
    ['<html><body>B</body></html>', `<html>${HEAD}<body>B</body></html>`],
    ['<!doctype html><p>C</p>', `<!doctype html>${HEAD}<p>C</p>`],
    ['<p>D</p>', `${HEAD}<p>D</p>`],
  ])('puts the base, the page script, then the policy first: %s', (html, written) => {
    expect(
      frameDocument(html, PAGE, "window.APP = 'web';", ["script-src 'sha256-a' 'nonce-n'"]),
    ).toBe(written);
  });

  it('escapes the address and the policy, and keeps the script inside its element', () => {
    const written = frameDocument('<head></head>', 'https://h/a?b="c"&d', 'x = "</script><img>";', [
      `img-src "><script>`,
    ]);
    expect(written).toBe(
      '<head><base href="https://h/a?b=&quot;c&quot;&amp;d"><script>x = "<\\/script><img>";</script>' +
        '<meta http-equiv="Content-Security-Policy" content="img-src &quot;>&lt;script>"></head>',
    );
  });
});

describe('frameMoveAction', () => {
  const origin = 'https://espace.ondelis.fr';
  const contracts = 'https://espace.ondelis.fr/front/contracts';
  const foreign = 'https://espace.ondelis.fr.evil.example/front';
  const moves = (url: string): [string, FrameMove][] => [
    ['link', { via: 'link', url }],
    ['window.open', { via: 'open', url }],
    ['GET form', { via: 'form', url, method: 'get' }],
    ['POST form', { via: 'form', url, method: 'post' }],
  ];
  const table: [string, string, FrameMove, unknown][] = [];
  const row = (address: string, outcomes: Record<string, unknown>) => {
    for (const [label, move] of moves(address)) table.push([label, address, move, outcomes[label]]);
  };
  row(contracts, {
    link: { kind: 'load', url: contracts },
    'window.open': { kind: 'load', url: contracts },
    'GET form': { kind: 'load', url: contracts },
    'POST form': { kind: 'post', url: contracts },
  });
  row(`${PAGE}#faq`, {
    link: { kind: 'scroll', fragment: 'faq' },
    'window.open': { kind: 'load', url: `${PAGE}#faq` },
    'GET form': { kind: 'load', url: `${PAGE}#faq` },
    'POST form': { kind: 'post', url: `${PAGE}#faq` },
  });
  for (const address of [
    foreign,
    'https://espace.ondelis.fr@evil.example/front',
    'http://espace.ondelis.fr/front/home',
    'https://espace.ondelis.fr:8443/front/home',
    'http://ameli.fr/',
  ]) {
    const leave = { kind: 'leave', url: address };
    row(address, {
      link: leave,
      'window.open': leave,
      'GET form': leave,
      'POST form': { kind: 'nothing' },
    });
  }
  for (const address of ['mailto:contact@ondelis.fr', 'tel:+33100000000']) {
    const leave = { kind: 'leave', url: address };
    row(address, {
      link: leave,
      'window.open': leave,
      'GET form': leave,
      'POST form': { kind: 'nothing' },
    });
  }
  const nothing = { kind: 'nothing' };
  row('javascript:openMenu()', {
    link: { kind: 'page' },
    'window.open': nothing,
    'GET form': nothing,
    'POST form': nothing,
  });
  for (const address of [
    'blob:https://espace.ondelis.fr/5f1c',
    'blob:null/5f1c',
    'data:text/html,<script>alert(1)</script>',
    'about:blank',
    'file:///etc/passwd',
    'not an address',
  ]) {
    row(address, {
      link: nothing,
      'window.open': nothing,
      'GET form': nothing,
      'POST form': nothing,
    });
  }

  it.each(table)('%s to %s → %j', (_label, _address, move, action) => {
    expect(frameMoveAction(move, PAGE, origin)).toEqual(action);
  });
});

describe('pageAnswerAction', () => {
  const origin = 'https://espace.ondelis.fr';
  const home = `${origin}/front/home`;
  it.each([
    [
      'a page',
      { type: 'basic', url: home, contentType: 'text/html; charset=utf-8' },
      { kind: 'page', url: home },
    ],
    [
      'a page without a type',
      { type: 'basic', url: home, contentType: null },
      { kind: 'page', url: home },
    ],
    [
      'fetch giving no address',
      { type: 'cors', url: '', contentType: 'text/html' },
      { kind: 'page', url: home },
    ],
    [
      'a redirect followed on the member space',
      { type: 'basic', url: `${origin}/front/contracts`, contentType: 'text/html' },
      { kind: 'page', url: `${origin}/front/contracts` },
    ],
    [
      'a redirect left unfollowed (manual)',
      { type: 'opaqueredirect', url: home, contentType: null },
      { kind: 'refused' },
    ],
    [
      'an answer from another site',
      { type: 'cors', url: 'https://evil.example/front/home', contentType: 'text/html' },
      { kind: 'refused' },
    ],
    [
      'a card',
      { type: 'basic', url: `${origin}/cards/1.pdf`, contentType: 'application/pdf' },
      { kind: 'pdf', url: `${origin}/cards/1.pdf` },
    ],
    [
      'an SVG',
      { type: 'basic', url: `${origin}/front/x.svg`, contentType: 'image/svg+xml' },
      { kind: 'file', url: `${origin}/front/x.svg` },
    ],
    [
      'an XML page',
      { type: 'basic', url: `${origin}/front/x.xml`, contentType: 'application/xml' },
      { kind: 'file', url: `${origin}/front/x.xml` },
    ],
  ])('%s → %j', (_label, answer, action) => {
    expect(pageAnswerAction(answer, home, origin)).toEqual(action);
  });
});

describe('FrameHistory', () => {
  it('goes back through its entries and drops those ahead of a new one', () => {
    const history = new FrameHistory();
    expect(history.back()).toBeUndefined();
    history.push('a');
    history.push('b');
    history.replaceCurrent('b2');
    expect(history.canGoBack).toBe(true);
    expect(history.back()).toBe('a');
    expect(history.canGoBack).toBe(false);
    history.push('c');
    expect(history.current).toBe('c');
    expect(history.back()).toBe('a');
  });
});

describe('parseBridgeMessage', () => {
  it.each([
    ['{"handler":"target","args":["settings"]}', { handlerName: 'target', args: ['settings'] }],
    ['{"handler":"target"}', undefined],
    ['{"handler":3,"args":[]}', undefined],
    ['["target"]', undefined],
    ['null', undefined],
    ['{', undefined],
  ])('%s → %j', (data, call) => {
    expect(parseBridgeMessage(data)).toEqual(call);
  });
});
