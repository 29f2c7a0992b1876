import type { FastifyReply } from 'fastify';
import { htmlPage, scriptValue, escapeHtml } from './html';

/** Codes are only ever sent back to the app itself. */
export const APP_REDIRECT_URI = 'com.montarel.ondelis://oauth/callback';

/**
 * A sign-in form's hidden field telling whether it runs in a web popup. In the system browser the
 * last answer is a redirect to the app's scheme; in a popup the page hands the address to its
 * opener: the web app we serve, on our origin, or one of the web app origins the settings name.
 */
export const POPUP_FIELD = `<input type="hidden" name="popup" id="popup" value="">
<script>document.getElementById('popup').value = window.opener ? '1' : '';</script>`;

export function redirectToApp(reply: FastifyReply, redirect: URL, popup: boolean): FastifyReply {
  void reply.header('cache-control', 'no-store');
  if (popup) {
    return sendHtml(reply, 200, handOffPage(redirect.toString(), reply.server.webAppOrigins));
  }
  return reply.redirect(redirect.toString(), 302);
}

export function sendHtml(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply.code(status).type('text/html; charset=utf-8').send(html);
}

/** The browser delivers the message only to an opener on one of `openers`, or on our origin. */
function handOffPage(redirect: string, openers: readonly string[]): string {
  return htmlPage(
    'Connexion réussie',
    `<h1>Connexion réussie</h1>
<p>Vous pouvez revenir dans l'application.</p>
<a class="button" href="${escapeHtml(redirect)}">Revenir dans l'application</a>
<script>
(function () {
  var url = ${scriptValue(redirect)};
  var openers = [window.location.origin].concat(${scriptValue(openers)});
  if (window.opener) {
    for (var i = 0; i < openers.length; i++) {
      window.opener.postMessage({ type: 'oauth_redirect', url: url }, openers[i]);
    }
    window.close();
  } else {
    window.location.replace(url);
  }
})();
</script>`,
  );
}
