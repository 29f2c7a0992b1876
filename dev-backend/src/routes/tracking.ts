import type { FastifyPluginAsync } from 'fastify';
import { currentMember } from '../http/current_member';
import { bodyFields, optionalObject, requiredText } from '../http/fields';
import type { StateOptions } from '../state';

export const trackingRoutes: FastifyPluginAsync<StateOptions> = async (app, { state }) => {
  app.post('/event', async (request) => {
    const { member } = currentMember(state, request);
    const fields = bodyFields(request.body);
    state.records.events.push({
      name: requiredText(fields, 'name'),
      properties: optionalObject(fields, 'properties'),
      memberId: member.id,
      receivedAt: state.timestamp(),
    });
    return {};
  });

  // Asked once: the member is not asked for a review again.
  app.post('/user/confirm_review_request', async (request) => {
    const { member } = currentMember(state, request);
    member.shouldReviewApp = false;
    state.records.reviewConfirmations.push({ memberId: member.id, receivedAt: state.timestamp() });
    return {};
  });
};
