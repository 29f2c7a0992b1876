/*
 * Drives OauthProvider with a session fake that returns a chosen redirect, or null, in place of
 * the browser step. The state of the redirect is weighed against the one in the sign-in address,
 * and refusals are read as Left values, not as rejections. The cases cover a match, a cancelled
 * session, an address without state and redirects that cannot be used.
 */
import { OauthCancelledException, OauthException } from '@common/error/exceptions';
import { OauthPayload } from '@core/gateways/oauth_payload';
import { setDebugLogSink } from '@core/utils/debug_log';
import { WebAuthSessionFake } from '@test/fakes/web_auth_session_fake';
import { OauthProvider } from './oauth_provider';

const signIn = new URL('https://idp.example.fr/authorize?client_id=orvia&state=s-1');
const callback = 'com.montarel.ondelis://oauth/callback';

async function authorize(redirect: string | null, address = signIn) {
  const session = new WebAuthSessionFake({ redirect });
  const result = await new OauthProvider(session).authorize(address);
  return { result, session };
}

describe('OauthProvider.authorize', () => {
  it('opens the address as text for the app scheme and returns code and state', async () => {
    const { result, session } = await authorize(`${callback}?code=c-1&state=s-1`);
    expect(session.opened).toEqual([
      { url: signIn.toString(), callbackScheme: 'com.montarel.ondelis' },
    ]);
    expect(result.value).toEqual(new OauthPayload('c-1', 's-1'));
  });

  // %2B must come back as "+" and %3D as "=". In a query a bare "+" reads as a space, so decoding
  // twice would damage the code.
  it('decodes percent-encoded values', async () => {
    const { result } = await authorize(`${callback}?code=a%2Bb%3D&state=s-1`);
    expect(result.value).toEqual(new OauthPayload('a+b=', 's-1'));
  });

  // The provider refuses null and not falsy values, so empty texts pass; the empty state also
  // equals the one sent.
  it('reads empty values as empty texts', async () => {
    const { result } = await authorize(
      `${callback}?code=&state=`,
      new URL('https://idp.example.fr/authorize?state='),
    );
    expect(result.value).toEqual(new OauthPayload('', ''));
  });

  it('accepts the redirect of a sign-in address without state, and logs it', async () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    try {
      const { result } = await authorize(
        `${callback}?code=c-1&state=s-9`,
        new URL('https://insurer.example.fr/a?client_id=orvia'),
      );
      expect(result.value).toEqual(new OauthPayload('c-1', 's-9'));
      expect(lines.some((line) => line.includes('without state'))).toBe(true);
    } finally {
      setDebugLogSink(null);
    }
  });

  it('is cancelled when the session ends without a redirect', async () => {
    const { result } = await authorize(null);
    expect(result.isLeft()).toBe(true);
    expect(result.value).toBeInstanceOf(OauthCancelledException);
    expect((result.value as Error).message).toBe('Session oauth annulée');
  });

  // The first two rows leave a parameter null, the third fails the comparison with s-1, and the
  // last makes queryOf return null. All give the same message, so the member is not told which
  // check failed.
  it.each([
    ['no state', `${callback}?code=c-1`, signIn],
    ['no code', `${callback}?state=s-1`, signIn],
    ['another state than the one sent', `${callback}?code=c-1&state=forged`, signIn],
    ['an address that does not parse', 'com.montarel.ondelis://[', signIn],
  ])('refuses a redirect with %s', async (_case, redirect, address) => {
    const { result } = await authorize(redirect, address);
    expect(result.value).toBeInstanceOf(OauthException);
    expect((result.value as Error).message).toBe(
      "les informations transmises n'ont pas permis de vous authentifier",
    );
  });
});
