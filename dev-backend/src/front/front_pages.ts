import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { currentMember, SESSION_EXPIRED } from '../http/current_member';
import { escapeHtml, htmlPage } from '../http/html';
import { HttpError } from '../http/http_error';
import { publicOrigin } from '../http/public_origin';
import type { StateOptions } from '../state';
import type { FrontContext } from './front_context';
import { frontLayout, type AppHeaders, type FrontView } from './front_layout';
import { FRONT_ROUTES } from './front_routes';
import { MEMBER_SPACE_HEADERS } from './member_space_policy';
import { budgetPage } from './pages/budget_page';
import { caresPage } from './pages/cares_page';
import { contractPage } from './pages/contract_page';
import { contractsPage } from './pages/contracts_page';
import { granteesPage } from './pages/grantees_page';
import { homePage } from './pages/home_page';
import { notificationSettingsPage } from './pages/notification_settings_page';
import { notificationsPage } from './pages/notifications_page';
import { settingsPage } from './pages/settings_page';

type Page = (context: FrontContext) => FrontView;

const PAGES: readonly (readonly [string, Page])[] = [
  ['/home', homePage],
  ['/cares', caresPage],
  ['/budget', budgetPage],
  ['/grantees', granteesPage],
  ['/notifications', notificationsPage],
  ['//notifications', notificationsPage],
  ['/notifications/settings', notificationSettingsPage],
  ['/settings', settingsPage],
  ['/contracts', contractsPage],
  ['/contracts/:id', contractPage],
];

/** The member space under "/front": HTML pages, HTML refusals, the session taken from "X-User-Token" only. */
export const frontPages: FastifyPluginAsync<StateOptions> = async (app, { state }) => {
  void app.register(
    async (front) => {
      front.addHook('onSend', async (_request, reply) => {
        void reply.headers(MEMBER_SPACE_HEADERS);
      });

      for (const [path, page] of PAGES) {
        front.get<{ Params: Record<string, string> }>(path, async (request, reply) => {
          const { member } = currentMember(state, request);
          const view = page({
            state,
            member,
            origin: publicOrigin(request),
            query: request.query as Readonly<Record<string, unknown>>,
            params: request.params,
          });
          return sendPage(reply, 200, frontLayout(view, member, appHeaders(request)));
        });
      }

      // The web build answers every other address with the app: a member-space miss stays a page.
      for (const path of ['/', '/*']) {
        front.get(path, (_request, reply) => sendPage(reply, 404, NOT_FOUND));
      }

      front.setErrorHandler((error: unknown, request, reply) => {
        const status = error instanceof HttpError ? error.statusCode : 500;
        if (status >= 500) request.log.error({ err: error }, 'unhandled error');
        if (status === 401) return sendPage(reply, 401, SESSION_EXPIRED_PAGE);
        const message = error instanceof HttpError ? error.message : 'Une erreur est survenue.';
        return sendPage(reply, status, refusalPage(status, message));
      });
    },
    { prefix: '/front' },
  );
};

function appHeaders(request: FastifyRequest): AppHeaders {
  const text = (name: string) => {
    const value = request.headers[name];
    return typeof value === 'string' ? value : '';
  };
  return { type: text('x-app-type'), flavor: text('x-app-flavor'), version: text('x-app-version') };
}

function sendPage(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply
    .code(status)
    .header('cache-control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(html);
}

const SESSION_EXPIRED_PAGE = htmlPage(
  'Session expirée',
  `<h1>Session expirée</h1>
<p>${escapeHtml(SESSION_EXPIRED)}</p>`,
);

const NOT_FOUND = refusalPage(404, "Cette page n'existe pas ou plus dans votre espace adhérent.");

function refusalPage(status: number, message: string): string {
  const title = status === 404 ? 'Page introuvable' : 'Une erreur est survenue';
  return htmlPage(
    title,
    `<h1>${title}</h1>
<p>${escapeHtml(message)}</p>
<p><a href="${FRONT_ROUTES.home.path}">Revenir à l'accueil</a></p>`,
  );
}
