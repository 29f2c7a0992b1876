import { AppFailureStrings } from '@common/strings/app_failure_strings';
import { ApiException, UnreadableAnswerException } from '@common/error/exceptions';
import { ApiClientMultipartFile } from '@core/communication/api_client';
import { ConnectionError } from '@core/wrappers/http/connection_error';
import { apiAnswer, ScriptedApiClient, type Script } from '@test/fakes/scripted_api_client';
import { attachment } from '@test/fixtures/attachments';
import { GranteeGateway } from './grantee_gateway';

const photo = attachment({ name: 'IMG_0042.jpg' });

function upload(script: Script, granteeId = '7001') {
  const apiClient = new ScriptedApiClient(script);
  return {
    apiClient,
    result: new GranteeGateway(apiClient).uploadAvatar(granteeId, photo, 'attempt-1'),
  };
}

describe('GranteeGateway', () => {
  it('patches the beneficiary with one part, "grantee[avatar]", no text field, and the key', async () => {
    const { apiClient, result } = upload(() => apiAnswer(200, { grantee: { id: '7001' } }));
    expect((await result).isRight()).toBe(true);
    expect(apiClient.requests).toEqual([
      {
        method: 'PATCH',
        path: '/grantees/7001',
        headers: { 'Idempotency-Key': 'attempt-1' },
        fields: {},
        files: [
          new ApiClientMultipartFile('grantee[avatar]', 'IMG_0042.jpg', {
            uri: 'file:///cache/IMG_0042.jpg',
          }),
        ],
      },
    ]);
  });

  it.each([
    ['a 204 without "error"', () => apiAnswer(204), undefined],
    ['a 200 with "error": null', () => apiAnswer(200, { error: null }), undefined],
    [
      'an "error", whatever the status',
      () => apiAnswer(200, { error: "L'image envoyée n'est pas reconnue" }),
      "L'image envoyée n'est pas reconnue",
    ],
    ['a 422 with its "error"', () => apiAnswer(422, { error: 'Trop lourde' }), 'Trop lourde'],
    ['a 500 without "error"', () => apiAnswer(500), 'Erreur inconnue'],
    ['an "error" that is no text', () => apiAnswer(422, { error: { code: 7 } }), 'Erreur inconnue'],
    [
      'no network',
      () => Promise.reject(new ConnectionError('Network request failed')),
      AppFailureStrings.noConnection,
    ],
    [
      'an unreadable answer',
      () =>
        Promise.reject(new UnreadableAnswerException('Erreur du serveur Ondelis: JSON invalide')),
      AppFailureStrings.unreadableAnswer,
    ],
  ])('reads %s', async (_case, script: Script, failure) => {
    const result = await upload(script).result;
    if (failure === undefined) expect(result.isRight()).toBe(true);
    else expect(result.value).toStrictEqual(new ApiException(failure));
  });

  it.each(['', '.', '..'])(
    'sends nothing for the id "%s", which would change the address',
    async (id) => {
      const { apiClient, result } = upload(() => apiAnswer(200), id);
      expect((await result).value).toStrictEqual(new ApiException('Erreur inconnue'));
      expect(apiClient.requests).toEqual([]);
    },
  );

  it('keeps an id with a slash inside its one path segment', async () => {
    const { apiClient, result } = upload(() => apiAnswer(200), '7001/../../contracts');
    await result;
    expect(apiClient.requests[0]?.path).toBe('/grantees/7001%2F..%2F..%2Fcontracts');
  });
});
