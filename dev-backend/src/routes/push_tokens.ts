import type { FastifyPluginAsync } from 'fastify';
import { currentMember } from '../http/current_member';
import { bodyFields, requiredObject, requiredText } from '../http/fields';
import { HttpError } from '../http/http_error';
import type { StateOptions } from '../state';

const PLATFORMS: readonly string[] = ['android', 'ios'];

export const pushTokensRoutes: FastifyPluginAsync<StateOptions> = async (app, { state }) => {
  app.post('/push_tokens', async (request) => {
    const { member } = currentMember(state, request);
    const pushToken = requiredObject(bodyFields(request.body), 'push_token');
    const platform = requiredText(pushToken, 'platform');
    if (!PLATFORMS.includes(platform)) {
      throw new HttpError(422, 'Plateforme inconnue : android ou ios attendu.');
    }
    state.records.savePushToken({
      platform,
      token: requiredText(pushToken, 'token'),
      memberId: member.id,
      receivedAt: state.timestamp(),
    });
    return {};
  });
};
