import { issuedCards, cardPath, type IssuedCard } from '../cards/issued_cards';
import { CARE_FAMILIES } from '../fixtures/care_families';
import { insurerById } from '../fixtures/insurers';
import type { BackendState } from '../state';
import type { Contract } from '../stores/contract_store';

/** Names the records point to by identifier; an unknown one is shown as its identifier. */
export function granteeName(state: BackendState, memberId: string, granteeId: string): string {
  return state.grantees.find(memberId, granteeId)?.name ?? `Bénéficiaire ${granteeId}`;
}

export function careFamilyName(careFamilyId: string): string {
  return CARE_FAMILIES.find((family) => family.id === careFamilyId)?.name ?? 'Autres soins';
}

export function insurerName(providerId: string): string {
  return insurerById(providerId)?.name ?? providerId;
}

export function contractInsurerName(state: BackendState, memberId: string, contractId: string) {
  const contract = state.contracts.find(memberId, contractId);
  return contract ? insurerName(contract.providerId) : `Contrat ${contractId}`;
}

export function kindLabel(providerId: string): string {
  return insurerById(providerId)?.kind === 'ro' ? 'Régime obligatoire' : 'Complémentaire santé';
}

/** The member's active contracts, the way the beneficiaries list them, without repeats. */
export function memberContracts(state: BackendState, memberId: string): Contract[] {
  const contracts = new Map<string, Contract>();
  for (const grantee of state.grantees.of(memberId)) {
    for (const contract of state.contracts.covering(memberId, grantee.id)) {
      contracts.set(contract.id, contract);
    }
  }
  return [...contracts.values()];
}

/** This year's cards, the ones the member shows at the counter. */
export function currentCards(state: BackendState, memberId: string): IssuedCard[] {
  const cards = issuedCards(memberId, state.now());
  const year = cards[0]?.period.start.getTime();
  return cards.filter((card) => card.period.start.getTime() === year);
}

/** The card PDF's full address: the app downloads it with the session itself. */
export function cardAddress(origin: string, card: IssuedCard): string {
  return `${origin}${cardPath(card.id)}`;
}
