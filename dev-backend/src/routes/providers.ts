import type { FastifyPluginAsync } from 'fastify';
import { INSURERS } from '../fixtures/insurers';
import { currentMember } from '../http/current_member';
import { bodyFields, optionalFlag } from '../http/fields';
import { publicOrigin } from '../http/public_origin';
import { insurerJson } from '../insurer_json';
import type { StateOptions } from '../state';

/** The catalogue by kind; insurers the app cannot connect yet only on request ("with_unhandled"). */
export const providersRoutes: FastifyPluginAsync<StateOptions> = async (app, { state }) => {
  for (const kind of ['rc', 'ro'] as const) {
    app.get(`/providers/${kind}`, async (request) => {
      currentMember(state, request);
      const withUnhandled = optionalFlag(bodyFields(request.query), 'with_unhandled');
      const origin = publicOrigin(request);
      return {
        providers: INSURERS.filter(
          (insurer) => insurer.kind === kind && (withUnhandled || insurer.handled),
        ).map((insurer) => insurerJson(insurer, origin)),
      };
    });
  }
};
