import type { FastifyPluginAsync } from 'fastify';
import { currentMember } from '../http/current_member';
import type { StateOptions } from '../state';
import { currentUserJson } from '../user_json';

export const sessionRoutes: FastifyPluginAsync<StateOptions> = async (app, { state }) => {
  app.get('/', async (request) => {
    const { member, authToken } = currentMember(state, request);
    return { current_user: currentUserJson(state, member, authToken) };
  });
};
