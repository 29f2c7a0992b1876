import { setDebugLogSink } from '@core/utils/debug_log';
import { BiometricsPrompt } from '@features/biometrics/domain/biometrics_prompt';
import { LocalAuthenticationFake } from '@test/fakes/local_authentication_fake';

afterEach(() => setDebugLogSink(null));

describe('BiometricsPrompt', () => {
  it.each<{ passes: boolean | Error; result: boolean; log?: string }>([
    { passes: true, result: true },
    { passes: false, result: false },
    {
      passes: new Error('lockout'),
      result: false,
      log: 'Error authenticating with biometrics: lockout',
    },
  ])('gives $result when the check answers $passes', async ({ passes, result, log }) => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    const localAuthentication = new LocalAuthenticationFake();
    localAuthentication.passes = passes;

    expect(await new BiometricsPrompt(localAuthentication).authenticateWithBiometrics()).toBe(
      result,
    );

    expect(localAuthentication.prompts[0]).toMatchObject({
      reason: 'Vous allez activer la connexion rapide à Ondelis',
      biometricOnly: true,
    });
    expect(lines).toEqual(log ? [expect.stringMatching(new RegExp(`^${log} `))] : []);
  });
});
