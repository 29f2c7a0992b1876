import { ConnectionError } from '@core/wrappers/http/connection_error';
import { apiAnswer, ScriptedApiClient } from '@test/fakes/scripted_api_client';
import { cardJson, indexJson } from '@test/fixtures/card_index_json';

import { CardIndexFormatError } from '../domain/json_fields';
import { CardsGateway } from './cards_gateway';

describe('CardsGateway', () => {
  it('reads the card index of GET /cards', async () => {
    const api = new ScriptedApiClient(() => apiAnswer(200, { ...indexJson([cardJson('a')]) }));

    const index = await new CardsGateway(api).list();

    expect(api.requests).toEqual([{ method: 'GET', path: '/cards' }]);
    expect(index.cards.map((card) => card.id)).toEqual(['a']);
  });

  it.each([
    ['an error answer', () => apiAnswer(401, { error: 'Session expirée' }), CardIndexFormatError],
    ['an empty body', () => apiAnswer(200), CardIndexFormatError],
    [
      'a transport error',
      () => {
        throw new ConnectionError('offline');
      },
      ConnectionError,
    ],
  ])('raises %s to the caller', async (_name, answer, expected) => {
    await expect(new CardsGateway(new ScriptedApiClient(answer)).list()).rejects.toThrow(expected);
  });
});
