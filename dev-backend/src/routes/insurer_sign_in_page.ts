import type { FastifyPluginAsync } from 'fastify';
import { insurerById, type Insurer } from '../fixtures/insurers';
import { TEST_CREDENTIALS } from '../fixtures/test_credentials';
import { POPUP_FIELD, redirectToApp, sendHtml } from '../http/app_redirect';
import { bodyFields, requiredText } from '../http/fields';
import { escapeHtml, htmlPage } from '../http/html';
import type { OauthContractSession } from '../stores/oauth_contract_store';
import type { StateOptions } from '../state';
import { logoPath } from './pictures';

/** Another insurer's sign-in page, as the app opens it in the system browser. */
export const INSURER_SIGN_IN_PATH = '/insurer/sign_in';

const TEST_LOGINS = `<ul class="hint">
<li>mot de passe « ${TEST_CREDENTIALS.wrongPassword} » : refusé par cette page</li>
<li>${TEST_CREDENTIALS.oauthDuplicatedLogin} : contrat déjà lié (Alliance Santé Connect)</li>
<li>${TEST_CREDENTIALS.oauthInvalidCodeLogin} : code refusé</li>
<li>${TEST_CREDENTIALS.oauthExpiredSessionLogin} : demande de connexion expirée</li>
<li>${TEST_CREDENTIALS.oauthTimeoutLogin} : l'organisme ne répond pas</li>
<li>tout autre identifiant : contrat connecté</li>
</ul>`;

export const insurerSignInPageRoutes: FastifyPluginAsync<StateOptions> = async (app, { state }) => {
  app.get<{ Querystring: { state?: unknown } }>(INSURER_SIGN_IN_PATH, async (request, reply) => {
    const sessionId = request.query.state;
    const session =
      typeof sessionId === 'string' ? state.oauthContracts.find(sessionId) : undefined;
    const insurer = session && insurerById(session.providerId);
    if (!session || !insurer) return sendHtml(reply, 400, expiredPage());
    return sendHtml(reply, 200, formPage(session, insurer, '', ''));
  });

  app.post(INSURER_SIGN_IN_PATH, async (request, reply) => {
    const fields = bodyFields(request.body);
    const session = state.oauthContracts.find(requiredText(fields, 'state'));
    const insurer = session && insurerById(session.providerId);
    if (!session || !insurer) return sendHtml(reply, 400, expiredPage());
    const login = typeof fields.identifiant === 'string' ? fields.identifiant.trim() : '';
    const password = typeof fields.mot_de_passe === 'string' ? fields.mot_de_passe : '';
    if (login === '' || password === '') {
      return sendHtml(
        reply,
        400,
        formPage(session, insurer, login, 'Saisissez votre identifiant et votre mot de passe.'),
      );
    }
    if (password === TEST_CREDENTIALS.wrongPassword) {
      return sendHtml(
        reply,
        401,
        formPage(session, insurer, login, 'Identifiant ou mot de passe incorrect.'),
      );
    }

    const redirect = new URL(session.redirectUri);
    const code =
      login === TEST_CREDENTIALS.oauthInvalidCodeLogin
        ? TEST_CREDENTIALS.oauthInvalidCode
        : state.oauthContracts.issueCode(session, login);
    if (login === TEST_CREDENTIALS.oauthExpiredSessionLogin) state.oauthContracts.drop(session.id);
    redirect.searchParams.set('code', code);
    redirect.searchParams.set('state', session.id);
    return redirectToApp(reply, redirect, fields.popup === '1');
  });
};

function formPage(
  session: OauthContractSession,
  insurer: Insurer,
  login: string,
  error: string,
): string {
  const title = `Connexion à votre espace ${insurer.name}`;
  const logo = insurer.color
    ? `<img src="${logoPath(insurer.id)}" alt="${escapeHtml(insurer.name)}" width="160" height="60">`
    : '';
  return htmlPage(
    title,
    `${logo}
<h1>${escapeHtml(title)}</h1>
<p>L'application Ondelis demande l'accès à votre contrat.</p>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${INSURER_SIGN_IN_PATH}">
<input type="hidden" name="state" value="${escapeHtml(session.id)}">
${POPUP_FIELD}
<label for="identifiant">Identifiant</label>
<input id="identifiant" name="identifiant" type="text" autocomplete="username" value="${escapeHtml(login)}" required>
<label for="mot_de_passe">Mot de passe</label>
<input id="mot_de_passe" name="mot_de_passe" type="password" autocomplete="current-password" required>
<button type="submit">Autoriser l'accès</button>
</form>
<p class="hint">Serveur de développement, identifiants de test :</p>
${TEST_LOGINS}`,
  );
}

function expiredPage(): string {
  return htmlPage(
    'Demande de connexion expirée',
    `<h1>Demande de connexion expirée</h1>
<p>Cette demande de connexion n'est plus valable. Revenez dans l'application pour recommencer.</p>`,
  );
}
