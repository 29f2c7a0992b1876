/*
 * Lets a signed-in member attach a contract held with another insurer. authorize_url starts a
 * session bound to the member, the insurer and the redirect address, and answers the insurer page
 * with the session id as "state". authenticate redeems that id with the code, checks for
 * duplicates and for a grantee, and only then adds the contract and records it.
 */
import type { FastifyPluginAsync } from 'fastify';
import { insurerById } from '../fixtures/insurers';
import { TEST_CREDENTIALS } from '../fixtures/test_credentials';
import { APP_REDIRECT_URI } from '../http/app_redirect';
import { currentMember } from '../http/current_member';
import { bodyFields, requiredText } from '../http/fields';
import { HttpError } from '../http/http_error';
import { publicOrigin } from '../http/public_origin';
import { recordContract } from '../record_contract';
import type { StateOptions } from '../state';
import { INSURER_SIGN_IN_PATH } from './insurer_sign_in_page';

/**
 * Connecting a contract through the other insurer's own sign-in pages. Refusals of the
 * authentication carry the codes the app translates ("duplicated_contract" and the like).
 */
export const oauthContractsRoutes: FastifyPluginAsync<StateOptions> = async (app, { state }) => {
  app.get('/oauth_contracts/authorize_url', async (request) => {
    const { member } = currentMember(state, request);
    const query = bodyFields(request.query);
    const insurer = insurerById(requiredText(query, 'id'));
    if (!insurer) throw new HttpError(404, 'Organisme introuvable.');
    // The insurer exists but is connected in another way, hence a 422 and not the 404 of an
    // unknown id.
    if (insurer.connectionType !== 'oauth') {
      throw new HttpError(422, `${insurer.name} ne propose pas de connexion par son site.`);
    }
    const redirectUri = requiredText(query, 'redirect_uri');
    if (redirectUri !== APP_REDIRECT_URI) {
      throw new HttpError(422, 'Adresse de retour non autorisée.');
    }
    const session = state.oauthContracts.start(member.id, insurer.id, redirectUri);
    const url = new URL(INSURER_SIGN_IN_PATH, publicOrigin(request));
    url.searchParams.set('state', session.id);
    return { oauth_url: url.toString() };
  });

  app.post('/oauth_contracts/authenticate', async (request) => {
    const { member } = currentMember(state, request);
    const fields = bodyFields(request.body);
    const code = requiredText(fields, 'code');
    const sessionId = requiredText(fields, 'oauth_session_id');
    if (requiredText(fields, 'redirect_uri') !== APP_REDIRECT_URI) {
      throw new HttpError(422, 'invalid_redirect_uri');
    }
    // The member id is part of the lookup, so a session started by someone else comes back as
    // session_not_found, even with the right code.
    const redemption = state.oauthContracts.redeem(member.id, sessionId, code);
    if (redemption.outcome === 'session_not_found') {
      throw new HttpError(404, 'oauth_session_not_found');
    }
    if (redemption.outcome === 'invalid_code') throw new HttpError(422, 'invalid_code');
    // Both other outcomes have thrown by now, which is what lets TypeScript read session and
    // accountUsername from the redemption.
    const { session, accountUsername } = redemption;
    const insurer = insurerById(session.providerId);
    if (!insurer) throw new HttpError(404, 'oauth_session_not_found');
    // Simulates a slow insurer for one test username. It comes after the redemption, since the
    // username is only known from there, and before anything is stored.
    if (accountUsername === TEST_CREDENTIALS.oauthTimeoutLogin) {
      throw new HttpError(408, 'timeout');
    }
    // Uniqueness is per member, insurer and username together, so a second account at the same
    // insurer can still be connected.
    if (state.contracts.isConnected(member.id, insurer.id, accountUsername)) {
      throw new HttpError(422, 'duplicated_contract');
    }
    // The contract is attached to the member's principal grantee; without one the request stops
    // before anything is added.
    const principal = state.grantees.principalOf(member.id);
    if (!principal) throw new HttpError(422, 'no_grantee');
    const contract = state.contracts.add({
      memberId: member.id,
      providerId: insurer.id,
      granteeId: principal.id,
      accountUsername,
      awaitingCode: false,
    });
    recordContract(state, member, contract, insurer, 'oauth');
    return { contract: { id: contract.id, provider_id: insurer.id, status: contract.status } };
  });
};
