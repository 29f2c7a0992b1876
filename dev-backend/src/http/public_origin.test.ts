import { buildServer } from '../server';
import { CALLBACK, form } from '../../test/oauth_road';

const app = buildServer({ publicOrigins: ['https://ondelis.example', 'http://10.0.2.2:3000'] });
afterAll(() => app.close());

async function signInAddressFor(host: string): Promise<string> {
  const response = await app.inject({
    method: 'POST',
    url: '/api/v1/oauth/authorize_url',
    ...form({ white_label_id: 'orvia', redirect_uri: CALLBACK }, { host }),
  });
  expect(response.statusCode).toBe(200);
  const address = new URL(response.json<{ authorize_url: string }>().authorize_url);
  return `${address.origin}${address.pathname}`;
}

describe('the addresses handed out', () => {
  it.each([
    ['the first configured origin', 'ondelis.example', 'https://ondelis.example/oauth/sign_in'],
    ['another configured origin', '10.0.2.2:3000', 'http://10.0.2.2:3000/oauth/sign_in'],
    ['a foreign host', 'evil.example', 'https://ondelis.example/oauth/sign_in'],
    ['a host that is no host', 'evil.example/"><script>', 'https://ondelis.example/oauth/sign_in'],
    [
      'a configured host on another port',
      'ondelis.example:8443',
      'https://ondelis.example/oauth/sign_in',
    ],
  ])('start with a configured origin, for %s', async (_case, host, expected) => {
    expect(await signInAddressFor(host)).toBe(expected);
  });
});
