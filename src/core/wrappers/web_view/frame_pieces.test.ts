import { parseBridgeMessage } from './bridge_message';
import { frameDocument } from './frame_document';
import { FrameHistory } from './frame_history';
import { frameLinkAction } from './frame_link';

const PAGE = 'https://espace.ondelis.fr/front/home';
const HEAD = `<base href="${PAGE}"><script>window.APP = 'web';</script>`;

describe('frameDocument', () => {
  it.each([
    [
      '<!DOCTYPE html><html lang="fr"><head><title>A</title></head></html>',
      `<!DOCTYPE html><html lang="fr"><head>${HEAD}<title>A</title></head></html>`,
    ],
    ['<html><body>B</body></html>', `<html>${HEAD}<body>B</body></html>`],
    ['<!doctype html><p>C</p>', `<!doctype html>${HEAD}<p>C</p>`],
    ['<p>D</p>', `${HEAD}<p>D</p>`],
  ])('puts the base and the page script first: %s', (html, written) => {
    expect(frameDocument(html, PAGE, "window.APP = 'web';")).toBe(written);
  });

  it('escapes the address and keeps the script inside its element', () => {
    const written = frameDocument('<head></head>', 'https://h/a?b="c"&d', 'x = "</script><img>";');
    expect(written).toBe(
      '<head><base href="https://h/a?b=&quot;c&quot;&amp;d"><script>x = "<\\/script><img>";</script></head>',
    );
  });
});

describe('frameLinkAction', () => {
  const origin = 'https://espace.ondelis.fr';
  it.each([
    [
      'https://espace.ondelis.fr/front/contracts',
      { kind: 'load', url: 'https://espace.ondelis.fr/front/contracts' },
    ],
    ['https://espace.ondelis.fr/front/home#faq', { kind: 'scroll', fragment: 'faq' }],
    [
      'https://espace.ondelis.fr.evil.example/front',
      { kind: 'leave', url: 'https://espace.ondelis.fr.evil.example/front' },
    ],
    [
      'https://espace.ondelis.fr@evil.example/front',
      { kind: 'leave', url: 'https://espace.ondelis.fr@evil.example/front' },
    ],
    ['http://ameli.fr/', { kind: 'leave', url: 'http://ameli.fr/' }],
    ['mailto:contact@ondelis.fr', { kind: 'leave', url: 'mailto:contact@ondelis.fr' }],
    ['tel:+33100000000', { kind: 'leave', url: 'tel:+33100000000' }],
    ['javascript:openMenu()', { kind: 'default' }],
  ])('%s → %j', (href, action) => {
    expect(frameLinkAction(href, PAGE, origin)).toEqual(action);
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
