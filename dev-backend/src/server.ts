import path from 'node:path';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { frontPages } from './front/front_pages';
import { clientErrorHandler, installErrorHandler } from './http/error_handler';
import { installIdempotency } from './http/idempotency';
import { OneLinePerRequest } from './http/request_log';
import { allowWebAppOrigins } from './http/web_app_origins';
import { authRefreshRoutes } from './routes/auth_refresh';
import { cardFileRoutes, cardsRoutes } from './routes/cards';
import { contractConnectionRoutes } from './routes/contract_connection';
import { devRoutes } from './routes/dev';
import { granteeAvatarRoutes } from './routes/grantee_avatar';
import { insurerSignInPageRoutes } from './routes/insurer_sign_in_page';
import { oauthRoutes } from './routes/oauth';
import { oauthContractsRoutes } from './routes/oauth_contracts';
import { pharmaciesRoutes } from './routes/pharmacies';
import { pictureRoutes } from './routes/pictures';
import { providersRoutes } from './routes/providers';
import { pushTokensRoutes } from './routes/push_tokens';
import { sendDocumentsRoutes } from './routes/send_documents';
import { sessionRoutes } from './routes/session';
import { signInPageRoutes } from './routes/sign_in_page';
import { termsRoutes } from './routes/terms';
import { testPageRoutes } from './routes/test_pages';
import { trackingRoutes } from './routes/tracking';
import { BackendState } from './state';
import { defaultPublicOrigins, DEFAULT_PORT, type PublicOrigins } from './settings';
import { notFound, registerWebApp } from './web/web_app';

export const API_PREFIX = '/api/v1';

/** The finished web build (`npm run build:web`), beside the repository's sources. */
export const WEB_ROOT = path.resolve(__dirname, '../../dist/web');

export interface ServerOptions {
  /** Defaults to a fresh state seeded from the fixtures. */
  state?: BackendState;
  /** The web build to serve at "/"; without it the server answers the API and pages only. */
  webRoot?: string;
  logger?: boolean;
  /** Where the log lines go when given; standard output otherwise. */
  logStream?: { write(line: string): void };
  /** Where clients reach us (see settings); defaults to those of port 3000. */
  publicOrigins?: PublicOrigins;
  /** The browser tests' own pages under "/test" (see settings); off by default. */
  testRoutes?: boolean;
  /** Origins of the web app served by another host, allowed to call us from the browser. */
  webAppOrigins?: readonly string[];
}

/** Plugins load lazily: the instance is ready on `ready()`, `inject()` or `listen()`. */
export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const state = options.state ?? new BackendState();
  const app = Fastify({
    logger: options.logStream ? { stream: options.logStream } : (options.logger ?? false),
    logController: new OneLinePerRequest(),
    clientErrorHandler,
  });
  app.decorate('publicOrigins', options.publicOrigins ?? defaultPublicOrigins(DEFAULT_PORT));
  installErrorHandler(app);
  allowWebAppOrigins(app, options.webAppOrigins ?? []);
  installIdempotency(app, state);
  void app.register(formbody);
  void app.register(multipart);

  const api = { prefix: API_PREFIX, state };
  void app.register(sessionRoutes, api);
  void app.register(oauthRoutes, api);
  void app.register(authRefreshRoutes, api);
  void app.register(termsRoutes, { prefix: API_PREFIX });
  void app.register(trackingRoutes, api);
  void app.register(pushTokensRoutes, api);
  void app.register(cardsRoutes, api);
  void app.register(sendDocumentsRoutes, api);
  void app.register(granteeAvatarRoutes, api);
  void app.register(pharmaciesRoutes, api);
  void app.register(providersRoutes, api);
  void app.register(contractConnectionRoutes, api);
  void app.register(oauthContractsRoutes, api);
  void app.register(signInPageRoutes, { state });
  void app.register(insurerSignInPageRoutes, { state });
  void app.register(cardFileRoutes, { state });
  void app.register(pictureRoutes, { state });
  void app.register(devRoutes, { prefix: '/dev', state });
  if (options.testRoutes) void app.register(testPageRoutes, { prefix: '/test', state });
  void app.register(frontPages, { state });
  if (options.webRoot === undefined) app.setNotFoundHandler((_request, reply) => notFound(reply));
  else registerWebApp(app, options.webRoot);
  return app;
}
