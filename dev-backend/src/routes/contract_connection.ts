import type { FastifyPluginAsync } from 'fastify';
import { insurerById, type Insurer } from '../fixtures/insurers';
import type { Member } from '../fixtures/members';
import { TEST_CREDENTIALS } from '../fixtures/test_credentials';
import { currentMember } from '../http/current_member';
import { parseDayMonthYear } from '../http/day_month_year';
import {
  bodyFields,
  nullableText,
  optionalText,
  requiredObject,
  requiredText,
} from '../http/fields';
import { HttpError } from '../http/http_error';
import { recordContract } from '../record_contract';
import type { BackendState, StateOptions } from '../state';
import type { Contract } from '../stores/contract_store';

/** Connecting another insurer's contract with the member's credentials there, and reporting one. */
export const contractConnectionRoutes: FastifyPluginAsync<StateOptions> = async (
  app,
  { state },
) => {
  // The code calls say they send JSON but send no body at all.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text === '') done(null, undefined);
    else void parseJson(request, text, done);
  });

  app.post('/contracts', async (request) => {
    const { member } = currentMember(state, request);
    const fields = requiredObject(bodyFields(request.body), 'contract');
    const insurer = insurerById(requiredText(fields, 'provider_id'));
    if (!insurer) throw new HttpError(404, 'Organisme introuvable.');
    const accountUsername = requiredText(fields, 'account_username');
    const password = requiredText(fields, 'account_password');
    checkThirdCredential(insurer, optionalText(fields, 'account_third_credential'));
    if (!insurer.handled) {
      throw new HttpError(
        422,
        `${insurer.name} ne peut pas encore être connecté depuis l'application.`,
      );
    }
    if (state.contracts.isConnected(member.id, insurer.id, accountUsername)) {
      throw new HttpError(422, 'Ce contrat est déjà lié à votre compte.');
    }
    const rejected = password === TEST_CREDENTIALS.wrongPassword;
    const awaitingCode = insurer.mfaEnabled === true;
    // Without a code step the other insurer answers at once; with one, when the code is checked.
    if (rejected && !awaitingCode)
      throw new HttpError(422, 'Identifiant ou mot de passe incorrect.');
    const contract = state.contracts.add({
      memberId: member.id,
      providerId: insurer.id,
      granteeId: principalGranteeId(state, member),
      accountUsername,
      awaitingCode,
      credentialsRejected: rejected,
    });
    recordContract(state, member, contract, insurer, 'credentials');
    return { contract: { id: contract.id, provider_id: insurer.id, status: contract.status } };
  });

  app.post<{ Params: { contractId: string } }>(
    '/contracts/:contractId/mfa_send_code',
    async (request) => {
      const { member } = currentMember(state, request);
      const contract = contractAwaitingCode(state, member, request.params.contractId);
      const sessionId = state.contracts.startCodeSession(contract);
      // The code itself never goes to the log: the test credentials say what it is.
      request.log.info({ contractId: contract.id }, 'code à usage unique envoyé');
      return { mfa_session_id: sessionId };
    },
  );

  app.post<{ Params: { contractId: string } }>(
    '/contracts/:contractId/mfa_code',
    async (request) => {
      const { member } = currentMember(state, request);
      const fields = bodyFields(request.body);
      // Checked again after a lost answer: the same answer, and nothing recorded twice.
      const found = state.contracts.find(member.id, request.params.contractId);
      const { mfa_session_id: again, code: againCode } = fields;
      if (
        found &&
        typeof again === 'string' &&
        typeof againCode === 'string' &&
        state.contracts.wasAcceptedWith(found, again, againCode)
      ) {
        return {};
      }
      const contract = contractAwaitingCode(state, member, request.params.contractId);
      const sessionId = requiredText(fields, 'mfa_session_id');
      const code = requiredText(fields, 'code');
      if (!state.contracts.isLiveCodeSession(contract, sessionId)) {
        throw new HttpError(422, "Ce code n'est plus valable : demandez un nouveau code.");
      }
      if (contract.credentialsRejected) throw new HttpError(422, 'Mfa::InvalidCredentialsError');
      if (code !== TEST_CREDENTIALS.oneTimeCode) {
        if (state.contracts.wrongCode(contract)) {
          throw new HttpError(422, 'Trop de codes incorrects : demandez un nouveau code.');
        }
        throw new HttpError(422, 'Code de validation incorrect.');
      }
      state.contracts.activate(contract, code);
      const insurer = insurerById(contract.providerId);
      if (insurer) recordContract(state, member, contract, insurer, 'one_time_code');
      return {};
    },
  );

  app.post('/unhandled_contracts', async (request) => {
    const { member } = currentMember(state, request);
    const fields = requiredObject(bodyFields(request.body), 'unhandled_contract');
    const providerId = requiredText(fields, 'provider_id');
    const providerName = requiredText(fields, 'provider_name');
    const accountUsername = nullableText(fields, 'account_username');
    nullableText(fields, 'account_password');
    state.records.contracts.push({
      memberId: member.id,
      receivedAt: state.timestamp(),
      kind: 'unhandled',
      status: 'reported',
      providerId,
      providerName,
      accountUsername,
      contractId: null,
    });
    return {};
  });
};

function checkThirdCredential(insurer: Insurer, value: string): void {
  const credential = insurer.thirdCredential;
  if (!credential) return;
  const label = credential.label.toLowerCase();
  if (value.trim() === '') throw new HttpError(422, `Votre ${label} est nécessaire.`);
  if (credential.type === 'date' && parseDayMonthYear(value) === undefined) {
    throw new HttpError(422, `La ${label} doit être au format JJ/MM/AAAA.`);
  }
}

function principalGranteeId(state: BackendState, member: Member): string {
  const principal = state.grantees.principalOf(member.id);
  if (!principal) throw new HttpError(422, 'Aucun bénéficiaire sur votre contrat.');
  return principal.id;
}

function contractAwaitingCode(state: BackendState, member: Member, contractId: string): Contract {
  const contract = state.contracts.find(member.id, contractId);
  if (!contract) throw new HttpError(404, 'Contrat introuvable.');
  if (contract.status !== 'awaiting_code') {
    throw new HttpError(422, "Ce contrat n'attend pas de code de validation.");
  }
  return contract;
}
