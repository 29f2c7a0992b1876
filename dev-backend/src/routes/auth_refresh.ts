import type { FastifyPluginAsync } from 'fastify';
import { currentMember } from '../http/current_member';
import { bodyFields, requiredText } from '../http/fields';
import { HttpError } from '../http/http_error';
import type { StateOptions } from '../state';
import { openSession } from '../user_json';

export const authRefreshRoutes: FastifyPluginAsync<StateOptions> = async (app, { state }) => {
  // The session named in the body must be live and belong to the member it claims.
  app.post('/auth_refresh/init', async (request) => {
    const fields = bodyFields(request.body);
    const userId = requiredText(fields, 'user_id');
    const authToken = requiredText(fields, 'auth_token');
    const memberId = state.sessions.memberIdFor(authToken);
    if (memberId === undefined) throw new HttpError(401, 'Session invalide ou expirée.');
    if (memberId !== userId)
      throw new HttpError(403, "L'utilisateur ne correspond pas à la session.");
    return { refresh_auth_token: state.refreshTokens.create(memberId) };
  });

  app.post('/auth_refresh/exchange', async (request) => {
    const refreshToken = requiredText(bodyFields(request.body), 'refresh_auth_token');
    const memberId = state.refreshTokens.memberIdFor(refreshToken);
    const member = memberId === undefined ? undefined : state.members.byId(memberId);
    if (!member) throw new HttpError(401, 'Connexion rapide expirée, veuillez vous reconnecter.');
    return openSession(state, member, refreshToken);
  });

  // The calling session stays: the member turns the fast connection off from inside the app.
  app.delete('/auth_refresh/delete', async (request) => {
    const { member, authToken } = currentMember(state, request);
    state.sessions.endOpenedWith(state.refreshTokens.deleteAllOf(member.id), authToken);
    return {};
  });
};
