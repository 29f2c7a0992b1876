import type { FastifyPluginAsync } from 'fastify';
import { CARE_FAMILIES, PHARMACY_CARE_FAMILY_ID } from '../fixtures/care_families';
import { insurerById, type Insurer } from '../fixtures/insurers';
import type { Member } from '../fixtures/members';
import { checkFiles } from '../file_limits';
import { granteeJson } from '../grantee_json';
import { currentMember } from '../http/current_member';
import { parseDayMonthYear } from '../http/day_month_year';
import { bodyFields, optionalText, requiredText, type Fields } from '../http/fields';
import { HttpError } from '../http/http_error';
import { readMultipart } from '../http/multipart_form';
import { publicOrigin } from '../http/public_origin';
import { insurerJson } from '../insurer_json';
import type { BackendState, StateOptions } from '../state';
import type { Contract } from '../stores/contract_store';

type Service = 'invoices' | 'quotations';

const SERVICE_FLAG = {
  invoices: 'hasSendInvoiceService',
  quotations: 'hasSendQuotationService',
} as const satisfies Record<Service, keyof Insurer>;

const DAY_MS = 24 * 60 * 60 * 1000;
/** The app offers care dates up to 730 days back; a day either side allows for time zones. */
const OLDEST_CARE_DAYS = 731;

/** Beneficiaries, their contracts and care types, and the sending of invoices and quotations. */
export const sendDocumentsRoutes: FastifyPluginAsync<StateOptions> = async (app, { state }) => {
  app.get('/grantees', async (request) => {
    const { member } = currentMember(state, request);
    return { grantees: state.grantees.of(member.id).map(granteeJson) };
  });

  // The contracts that offer the service come first.
  app.get('/contracts', async (request) => {
    const { member } = currentMember(state, request);
    const query = bodyFields(request.query);
    const granteeId = requiredText(query, 'grantee_id');
    const service = serviceOf(requiredText(query, 'sort'));
    if (!state.grantees.find(member.id, granteeId)) {
      throw new HttpError(404, 'Bénéficiaire introuvable.');
    }
    const origin = publicOrigin(request);
    const covering = state.contracts.covering(member.id, granteeId).flatMap((contract) => {
      const insurer = insurerById(contract.providerId);
      return insurer ? [{ contract, insurer }] : [];
    });
    const offers = ({ insurer }: { insurer: Insurer }) => insurer[SERVICE_FLAG[service]] === true;
    return {
      contracts: [...covering.filter(offers), ...covering.filter((entry) => !offers(entry))].map(
        ({ contract, insurer }) => ({ id: contract.id, provider: insurerJson(insurer, origin) }),
      ),
    };
  });

  app.get('/care_families', async (request) => {
    currentMember(state, request);
    return { care_families: CARE_FAMILIES };
  });

  app.post('/invoices', async (request) => {
    const { member } = currentMember(state, request);
    const { fields, files } = await readMultipart(request, { fileField: 'invoice[files][]' });
    const { contract, insurer } = contractOffering(state, member, fields, 'invoice', 'invoices');
    const granteeId = requiredText(fields, 'invoice[grantee_id]');
    if (!state.grantees.find(member.id, granteeId)) {
      throw new HttpError(404, 'Bénéficiaire introuvable.');
    }
    if (!contract.granteeIds.includes(granteeId)) {
      throw new HttpError(422, 'Ce contrat ne couvre pas ce bénéficiaire.');
    }
    const careFamilyId = careFamilyOf(fields, 'invoice');
    const careAmount = checkAmount(requiredText(fields, 'invoice[care_amount]'));
    const careDate = checkCareDate(requiredText(fields, 'invoice[care_date]'), state.now());
    const comments = optionalText(fields, 'invoice[comments]');
    checkFiles(files, insurer.fileValidations);
    state.records.invoices.push({
      memberId: member.id,
      receivedAt: state.timestamp(),
      contractId: contract.id,
      granteeId,
      careFamilyId,
      careAmount,
      careDate,
      comments,
      files: files.map(({ name, size }) => ({ name, size })),
    });
    return {};
  });

  app.post('/documents', async (request) => {
    const { member } = currentMember(state, request);
    const { fields, files } = await readMultipart(request, { fileField: 'document[files][]' });
    const { contract, insurer } = contractOffering(state, member, fields, 'document', 'quotations');
    const documentTypeId = requiredText(fields, 'document[document_type_id]');
    if (documentTypeId !== 'quotations') {
      throw new HttpError(422, 'Type de document inconnu : « quotations » attendu.');
    }
    const careFamilyId = careFamilyOf(fields, 'document');
    if (careFamilyId === PHARMACY_CARE_FAMILY_ID) {
      throw new HttpError(
        422,
        'Les devis ne concernent pas la pharmacie : envoyez plutôt votre facture.',
      );
    }
    const comments = optionalText(fields, 'document[comments]');
    checkFiles(files, insurer.fileValidations);
    state.records.documents.push({
      memberId: member.id,
      receivedAt: state.timestamp(),
      contractId: contract.id,
      documentTypeId,
      careFamilyId,
      comments,
      files: files.map(({ name, size }) => ({ name, size })),
    });
    return {};
  });
};

function serviceOf(sort: string): Service {
  if (sort === 'invoices' || sort === 'quotations') return sort;
  throw new HttpError(422, 'Le tri doit valoir « invoices » ou « quotations ».');
}

function contractOffering(
  state: BackendState,
  member: Member,
  fields: Fields,
  scope: 'invoice' | 'document',
  service: Service,
): { contract: Contract; insurer: Insurer } {
  const contract = state.contracts.find(member.id, requiredText(fields, `${scope}[contract_id]`));
  const insurer = contract?.status === 'active' ? insurerById(contract.providerId) : undefined;
  if (!contract || !insurer) throw new HttpError(404, 'Contrat introuvable.');
  if (insurer[SERVICE_FLAG[service]] !== true) {
    throw new HttpError(
      422,
      service === 'invoices'
        ? `${insurer.name} ne reçoit pas encore de factures depuis l'application.`
        : `${insurer.name} ne reçoit pas encore de devis depuis l'application.`,
    );
  }
  return { contract, insurer };
}

function careFamilyOf(fields: Fields, scope: 'invoice' | 'document'): string {
  const id = requiredText(fields, `${scope}[care_family_id]`);
  if (!CARE_FAMILIES.some((family) => family.id === id)) {
    throw new HttpError(422, 'Type de soin inconnu.');
  }
  return id;
}

/** Digits with at most one "," or "." and two decimals, as the app's field allows. */
/** The largest care amount the insurer takes, in cents: 99 999,99 €. */
const MAX_AMOUNT_CENTS = 9_999_999;

function checkAmount(amount: string): string {
  const parts = /^(\d+)(?:[,.](\d*))?$/.exec(amount);
  if (!parts) throw new HttpError(422, 'Le montant du soin est invalide.');
  const [, units = '', cents = ''] = parts;
  if (cents.length > 2) {
    throw new HttpError(422, 'Le montant du soin ne peut pas avoir plus de deux décimales.');
  }
  // Compared digit by digit: a number past 2^53 would round.
  const significant = units.replace(/^0+/, '');
  const total =
    significant.length > 7
      ? Infinity
      : Number(significant || '0') * 100 + Number(cents.padEnd(2, '0'));
  if (total <= 0) throw new HttpError(422, 'Le montant du soin doit être supérieur à 0 €.');
  if (total > MAX_AMOUNT_CENTS) {
    throw new HttpError(422, 'Le montant du soin ne peut pas dépasser 99 999,99 €.');
  }
  return amount;
}

/** A "dd/MM/yyyy" date of the last two years, not in the future. */
function checkCareDate(text: string, now: number): string {
  const time = parseDayMonthYear(text);
  if (time === undefined) {
    throw new HttpError(422, 'La date du soin doit être au format JJ/MM/AAAA.');
  }
  if (time > now + DAY_MS) throw new HttpError(422, 'La date du soin ne peut pas être future.');
  if (time < now - OLDEST_CARE_DAYS * DAY_MS) {
    throw new HttpError(422, 'La date du soin doit dater de moins de deux ans.');
  }
  return text;
}
