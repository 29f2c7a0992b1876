import { ApiException, UnreadableAnswerException } from '@common/error/exceptions';
import { setDebugLogSink } from '@core/utils/debug_log';
import { apiClientOverFakeHttp } from '@test/api_client_over_fake_http';
import { CrashReporterFake } from '@test/fakes/crash_reporter_fake';
import { httpResponse } from '@test/fakes/http_fake';
import { UserGateway } from './user_gateway';

async function gateway() {
  const backend = await apiClientOverFakeHttp();
  const crashReporter = new CrashReporterFake();
  return { ...backend, crashReporter, gateway: new UserGateway(backend.apiClient, crashReporter) };
}

afterEach(() => setDebugLogSink(null));

describe('UserGateway.confirmReviewRequest', () => {
  it('posts without a body and succeeds on 200', async () => {
    const { gateway: userGateway, http, apiUrl } = await gateway();
    http.respond(httpResponse({ status: 200 }));
    const result = await userGateway.confirmReviewRequest();
    expect(result.isRight()).toBe(true);
    expect(http.lastRequest).toMatchObject({
      method: 'POST',
      url: apiUrl('/user/confirm_review_request'),
    });
    expect(http.lastRequest.body).toBeUndefined();
  });

  it.each([
    [{ error: 'Trop tôt' }, 'Trop tôt'],
    [{}, ''],
  ])('fails with an ApiException for another status (%p)', async (json, message) => {
    const { gateway: userGateway, http } = await gateway();
    http.respond(httpResponse({ status: 422, json }));
    const result = await userGateway.confirmReviewRequest();
    expect(result.isLeft()).toBe(true);
    expect(result.value).toBeInstanceOf(ApiException);
    expect((result.value as ApiException).message).toBe(message);
  });

  it('reports an unusable answer as a handled error, logs it and succeeds', async () => {
    const log: string[] = [];
    setDebugLogSink((line) => log.push(line));
    const { gateway: userGateway, http, crashReporter } = await gateway();
    http.respond(
      httpResponse({ status: 502, text: 'Bad gateway', headers: { 'content-type': 'text/html' } }),
    );
    const result = await userGateway.confirmReviewRequest();
    expect(result.isRight()).toBe(true);
    expect(crashReporter.reports).toStrictEqual([
      { kind: 'handled', error: new UnreadableAnswerException('Erreur du serveur Ondelis: 502') },
    ]);
    expect(log.some((line) => line.startsWith('Confirm Review Request error '))).toBe(true);
  });

  it('lets a transport error through', async () => {
    const { gateway: userGateway, http } = await gateway();
    http.fail(new TypeError('Network request failed'));
    await expect(userGateway.confirmReviewRequest()).rejects.toThrow('Network request failed');
  });
});
