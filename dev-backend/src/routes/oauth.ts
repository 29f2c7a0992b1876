/*
 * Signs a member in through a code exchange in two steps, with a consent detour for members who
 * have not agreed yet. The first route starts a session in state.oauth and hands out the sign-in
 * page address with the session id as "state"; authenticate then redeems that id together with a
 * code. A member without consent gets a consent_id instead of a session, and confirming it only
 * sets the flag, so the session itself still has to come from authenticate.
 */
import type { FastifyPluginAsync } from 'fastify';
import { APP_REDIRECT_URI } from '../http/app_redirect';
import { bodyFields, optionalFlag, requiredText } from '../http/fields';
import { HttpError } from '../http/http_error';
import { publicOrigin } from '../http/public_origin';
import type { StateOptions } from '../state';
import { openSession } from '../user_json';
import { SIGN_IN_PATH } from './sign_in_page';

const WHITE_LABEL_ID = 'orvia';

export const oauthRoutes: FastifyPluginAsync<StateOptions> = async (app, { state }) => {
  app.post('/oauth/authorize_url', async (request) => {
    const fields = bodyFields(request.body);
    if (requiredText(fields, 'white_label_id') !== WHITE_LABEL_ID) {
      throw new HttpError(422, 'Marque blanche inconnue.');
    }
    const redirectUri = requiredText(fields, 'redirect_uri');
    // Exact string comparison: a trailing slash or an added query is enough to be refused, and no
    // session is started.
    if (redirectUri !== APP_REDIRECT_URI) {
      throw new HttpError(422, 'Adresse de retour non autorisée.');
    }
    const session = state.oauth.start(redirectUri);
    const url = new URL(SIGN_IN_PATH, publicOrigin(request));
    url.searchParams.set('state', session.id);
    return { authorize_url: url.toString() };
  });

  app.post('/oauth/authenticate', async (request) => {
    const fields = bodyFields(request.body);
    const code = requiredText(fields, 'code');
    const sessionId = requiredText(fields, 'oauth_session_id');
    const withRefreshAuthToken = optionalFlag(fields, 'with_refresh_auth_token');
    const redeemed = state.oauth.redeem(sessionId, code);
    const member = redeemed && state.members.byId(redeemed.memberId);
    // A failed redemption and a member id that matches nobody get the same 401, so the answer does
    // not tell them apart.
    if (!redeemed || !member) throw new HttpError(401, "Code d'autorisation invalide ou expiré.");
    // This return comes before finish, so answering with a consent_id does not finish the OAuth
    // session.
    if (!member.hasConsented)
      return { consent_id: state.oauth.consentFor(redeemed.session, member.id) };

    state.oauth.finish(sessionId);
    if (!withRefreshAuthToken) return openSession(state, member);
    const refreshToken = state.refreshTokens.create(member.id);
    return { ...openSession(state, member), current_refresh_auth_token: refreshToken };
  });

  // The member has no session yet at this step: the unguessable consent id stands for the sign-in.
  app.post<{ Params: { consentId: string } }>(
    '/white_label_consents/:consentId/confirm',
    async (request) => {
      const memberId = state.oauth.confirmConsent(request.params.consentId);
      const member = memberId === undefined ? undefined : state.members.byId(memberId);
      // An id that confirms nothing leaves memberId undefined, which skips the lookup and ends in
      // the same 404 as a missing member.
      if (!member) throw new HttpError(404, 'Consentement introuvable.');
      member.hasConsented = true;
      return {};
    },
  );
};
