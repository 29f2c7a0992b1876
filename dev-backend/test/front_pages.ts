import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

export interface BridgeCall {
  handler: string;
  argument: string;
}

const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
};

const unescapeHtml = (text: string) =>
  text.replace(/&(?:amp|lt|gt|quot|#39);/g, (entity) => ENTITIES[entity] ?? entity);

/** The handler calls that the page's buttons make, with their arguments as the app receives them. */
export function bridgeCalls(html: string): BridgeCall[] {
  return [...html.matchAll(/data-bridge="([^"]*)" data-arg="([^"]*)"/g)].map(
    ([, handler = '', argument = '']) => ({ handler, argument: unescapeHtml(argument) }),
  );
}

/** The action name of an "actionFromWebview" argument, bare or in its JSON object form. */
export function actionName(argument: string): string {
  if (!argument.startsWith('{')) return argument;
  const payload = JSON.parse(argument) as { action_name?: unknown };
  return String(payload.action_name);
}

export function pageTitle(html: string): string | undefined {
  const title = /<title>([^<]*)<\/title>/.exec(html)?.[1];
  return title === undefined ? undefined : unescapeHtml(title);
}

/** A page as the app asks for it: the session and the app's identification headers. */
export function openPage(
  app: FastifyInstance,
  url: string,
  authToken: string,
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'GET',
    url,
    headers: {
      'x-user-token': authToken,
      'x-app-type': 'android',
      'x-app-flavor': 'orvia',
      'x-app-version': '2.4.0',
    },
  });
}
