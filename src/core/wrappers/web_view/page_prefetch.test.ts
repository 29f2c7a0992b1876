import { PagePrefetch, PREFETCH_FRESH_MS } from './page_prefetch';

const ORIGIN = 'http://localhost:3000';
const HOME = `${ORIGIN}/front/home`;
const JULIEN = { 'X-User-Token': 'julien-token', 'X-App-Type': 'web' };
const SESSION = { origin: ORIGIN, headers: JULIEN };

function prefetch() {
  let now = 1_000;
  const fetchPage = jest.fn((url: string) => Promise.resolve(new Response(`page ${url}`)));
  const pages = new PagePrefetch(fetchPage, () => now);
  return { pages, fetchPage, later: (ms: number) => (now += ms) };
}

describe('PagePrefetch', () => {
  it('hands the page fetched ahead to the one load that asks for it with the same session', async () => {
    const { pages, fetchPage } = prefetch();
    pages.put(HOME, SESSION);
    pages.put('http://LOCALHOST:3000/front/home', SESSION);

    const taken = pages.take(HOME, { 'X-App-Type': 'web', 'X-User-Token': 'julien-token' });
    expect(await (await taken)?.text()).toBe(`page ${HOME}`);
    expect(fetchPage).toHaveBeenCalledTimes(1);
    expect(fetchPage).toHaveBeenCalledWith(HOME, JULIEN);
    expect(pages.take(HOME, JULIEN)).toBeUndefined();
  });

  it.each([
    ['another session', HOME, { ...JULIEN, 'X-User-Token': 'camille-token' }],
    ['fewer headers', HOME, { 'X-User-Token': 'julien-token' }],
    ['another page', `${ORIGIN}/front/cares`, JULIEN],
  ])('keeps it from a load with %s', (_, url, headers) => {
    const { pages } = prefetch();
    pages.put(HOME, SESSION);

    expect(pages.take(url, headers)).toBeUndefined();
    expect(pages.take(HOME, JULIEN)).toBeDefined();
  });

  it('never sends the session to another origin', () => {
    const { pages, fetchPage } = prefetch();
    pages.put('https://evil.example/front/home', SESSION);
    pages.put(`${ORIGIN}.evil.example/front/home`, SESSION);

    expect(fetchPage).not.toHaveBeenCalled();
  });

  it('drops the pages left untaken too long, a failed one without an unhandled rejection', async () => {
    const { pages, fetchPage, later } = prefetch();
    fetchPage.mockImplementationOnce(() => Promise.reject(new TypeError('Failed to fetch')));
    pages.put(`${ORIGIN}/front/cares`, SESSION);
    pages.put(HOME, SESSION);
    await Promise.resolve();
    later(PREFETCH_FRESH_MS + 1);

    expect(pages.take(HOME, JULIEN)).toBeUndefined();
    expect(pages.take(`${ORIGIN}/front/cares`, JULIEN)).toBeUndefined();
  });
});
