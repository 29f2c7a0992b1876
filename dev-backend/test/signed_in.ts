/*
 * Builds a server around a state the test can also reach, and opens two sessions directly in that
 * state, which skips the OAuth exchange. The returned helpers send requests with one of those
 * tokens.
 */
import { buildServer } from '../src/server';
import { BackendState } from '../src/state';
import { CONSENTED_MEMBER, NEW_MEMBER } from './oauth_road';

export const NOW = Date.parse('2026-03-02T09:00:00Z');

/** A fresh server on a fixed clock, with a session for each member (Julien by default). */
export function signedInBackend(now: () => number = () => NOW) {
  const state = new BackendState({ now });
  const app = buildServer({ state });
  const julien = state.sessions.open(CONSENTED_MEMBER.id);
  const camille = state.sessions.open(NEW_MEMBER.id);
  const headers = (token: string) => ({ 'x-user-token': token });
  return {
    state,
    app,
    julien,
    camille,
    get: (url: string, token = julien) =>
      app.inject({ method: 'GET', url, headers: headers(token) }),
    // Without a payload the spread of `false` adds no key, so no body is sent; `null` is still
    // sent, as JSON.
    postJson: (url: string, payload?: unknown, token = julien) =>
      app.inject({
        method: 'POST',
        url,
        headers: { ...headers(token), 'content-type': 'application/json' },
        ...(payload !== undefined && { payload: JSON.stringify(payload) }),
      }),
    // The session header is spread last, so it wins over one in `body.headers`.
    send: (
      method: 'POST' | 'PATCH',
      url: string,
      body: { headers: Record<string, string>; payload: Buffer },
      token = julien,
    ) =>
      app.inject({
        method,
        url,
        headers: { ...body.headers, ...headers(token) },
        payload: body.payload,
      }),
  };
}
