import { setDebugLogSink } from '@core/utils/debug_log';
import { apiAnswer, ScriptedApiClient, type Script } from '@test/fakes/scripted_api_client';
import { TrackingGateway } from './tracking_gateway';

describe('TrackingGateway', () => {
  const log: string[] = [];
  beforeEach(() => setDebugLogSink((line) => log.push(line)));
  afterEach(() => {
    setDebugLogSink(null);
    log.length = 0;
  });

  it('posts the event name as JSON, with empty properties whatever it is given', async () => {
    const apiClient = new ScriptedApiClient();
    await new TrackingGateway(apiClient).track('show_cards', { card: 'mutuelle' });
    expect(apiClient.requests).toEqual([
      {
        method: 'POST',
        path: '/event',
        body: '{"name":"show_cards","properties":{}}',
        headers: { 'content-type': 'application/json' },
      },
    ]);
  });

  it.each([
    ['a refusal', () => apiAnswer(500, { error: 'Indisponible' }), false],
    ['a transport error', () => Promise.reject(new TypeError('Network request failed')), true],
  ] as [string, Script, boolean][])('succeeds after %s', async (_case, script, logged) => {
    const result = await new TrackingGateway(new ScriptedApiClient(script)).track(
      'envoi_ordonnance_transfert',
      {},
    );
    expect(result.isRight()).toBe(true);
    expect(
      log.some((line) => line.startsWith('Tracking error: TypeError: Network request failed')),
    ).toBe(logged);
  });
});
