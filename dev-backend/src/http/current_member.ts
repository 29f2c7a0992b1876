import type { FastifyRequest } from 'fastify';
import type { Member } from '../fixtures/members';
import type { BackendState } from '../state';
import { HttpError } from './http_error';

export interface SignedIn {
  member: Member;
  authToken: string;
}

export const SESSION_EXPIRED = 'Votre session a expiré, veuillez vous reconnecter.';

/** The member whose session token the request carries in "X-User-Token"; 401 otherwise. */
export function currentMember(state: BackendState, request: FastifyRequest): SignedIn {
  const header = request.headers['x-user-token'];
  const authToken = typeof header === 'string' ? header : '';
  const memberId = state.sessions.memberIdFor(authToken);
  const member = memberId === undefined ? undefined : state.members.byId(memberId);
  if (!member) throw new HttpError(401, SESSION_EXPIRED);
  return { member, authToken };
}
