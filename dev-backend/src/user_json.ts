import type { Member } from './fixtures/members';
import type { BackendState } from './state';

/** The member as the app reads it under "current_user". */
export function currentUserJson(state: BackendState, member: Member, authToken: string) {
  return {
    id: member.id,
    first_name: member.firstName,
    last_name: member.lastName,
    email: member.email,
    phone: member.phone,
    mixpanel_ondelis_id: member.mixpanelOndelisId,
    auth_token: authToken,
    should_review_app: member.shouldReviewApp,
    should_activate_fast_connection: !state.refreshTokens.hasAny(member.id),
  };
}

/** A fresh session for the member, in the shape of a sign-in answer. */
export function openSession(state: BackendState, member: Member, refreshToken?: string) {
  const authToken = state.sessions.open(member.id, refreshToken);
  return { current_user: currentUserJson(state, member, authToken) };
}
