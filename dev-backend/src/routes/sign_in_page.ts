import type { FastifyPluginAsync } from 'fastify';
import { MEMBERS } from '../fixtures/members';
import { POPUP_FIELD, redirectToApp, sendHtml } from '../http/app_redirect';
import { bodyFields, requiredText } from '../http/fields';
import { escapeHtml, htmlPage } from '../http/html';
import type { OauthSession } from '../stores/oauth_store';
import type { StateOptions } from '../state';

/** The insurer's own sign-in page, outside the API. */
export const SIGN_IN_PATH = '/oauth/sign_in';

const TITLE = 'Connexion à votre espace adhérent';
const WRONG_CREDENTIALS = 'Identifiant ou mot de passe incorrect.';
const TOO_MANY_ATTEMPTS = 'Trop de tentatives de connexion. Réessayez dans une minute.';

export const signInPageRoutes: FastifyPluginAsync<StateOptions> = async (app, { state }) => {
  app.get<{ Querystring: { state?: unknown } }>(SIGN_IN_PATH, async (request, reply) => {
    const sessionId = request.query.state;
    const session = typeof sessionId === 'string' ? state.oauth.find(sessionId) : undefined;
    if (!session) return sendHtml(reply, 400, expiredPage());
    return sendHtml(reply, 200, formPage(session, '', ''));
  });

  app.post(SIGN_IN_PATH, async (request, reply) => {
    const fields = bodyFields(request.body);
    const session = state.oauth.find(requiredText(fields, 'state'));
    if (!session) return sendHtml(reply, 400, expiredPage());
    const login = typeof fields.identifiant === 'string' ? fields.identifiant : '';
    const password = typeof fields.mot_de_passe === 'string' ? fields.mot_de_passe : '';
    if (state.signInAttempts.isLocked(login)) {
      return sendHtml(reply, 429, formPage(session, login, TOO_MANY_ATTEMPTS));
    }
    const member = state.members.byCredentials(login, password);
    if (!member) {
      state.signInAttempts.recordWrongPassword(login);
      return state.signInAttempts.isLocked(login)
        ? sendHtml(reply, 429, formPage(session, login, TOO_MANY_ATTEMPTS))
        : sendHtml(reply, 401, formPage(session, login, WRONG_CREDENTIALS));
    }
    state.signInAttempts.clear(login);

    const redirect = new URL(session.redirectUri);
    redirect.searchParams.set('code', state.oauth.issueCode(session, member.id));
    redirect.searchParams.set('state', session.id);
    return redirectToApp(reply, redirect, fields.popup === '1');
  });
};

function formPage(session: OauthSession, login: string, error: string): string {
  const accounts = MEMBERS.map(
    (member) => `<li>${escapeHtml(member.login)} / ${escapeHtml(member.password)}</li>`,
  ).join('');
  return htmlPage(
    TITLE,
    `<h1>${TITLE}</h1>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${SIGN_IN_PATH}">
<input type="hidden" name="state" value="${escapeHtml(session.id)}">
${POPUP_FIELD}
<label for="identifiant">Identifiant</label>
<input id="identifiant" name="identifiant" type="text" inputmode="email" autocomplete="username" value="${escapeHtml(login)}" required>
<label for="mot_de_passe">Mot de passe</label>
<input id="mot_de_passe" name="mot_de_passe" type="password" autocomplete="current-password" required>
<button type="submit">Se connecter</button>
</form>
<p class="hint">Serveur de développement, comptes de test :</p>
<ul class="hint">${accounts}</ul>`,
  );
}

function expiredPage(): string {
  return htmlPage(
    TITLE,
    `<h1>Demande de connexion expirée</h1>
<p>Cette demande de connexion n'est plus valable. Revenez dans l'application pour recommencer.</p>`,
  );
}
