import type { FastifyPluginAsync } from 'fastify';
import { currentMember } from '../http/current_member';
import type { StateOptions } from '../state';
import { currentUserJson } from '../user_json';

export const sessionRoutes: FastifyPluginAsync<StateOptions> = async (app, { state }) => {
  // Released with the server, so that a held check never keeps it from closing.
  app.addHook('onClose', async () => state.sessionCheckHold.off());
  app.get('/', async (request) => {
    await state.sessionCheckHold.wait();
    const { member, authToken } = currentMember(state, request);
    return { current_user: currentUserJson(state, member, authToken) };
  });
};
