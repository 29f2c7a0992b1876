import type { Insurer } from './fixtures/insurers';
import type { Member } from './fixtures/members';
import type { BackendState } from './state';
import type { Contract } from './stores/contract_store';

/** Notes a step of connecting a contract for the inspection route and the member-space pages. */
export function recordContract(
  state: BackendState,
  member: Member,
  contract: Contract,
  insurer: Insurer,
  kind: 'credentials' | 'one_time_code' | 'oauth',
): void {
  state.records.contracts.push({
    memberId: member.id,
    receivedAt: state.timestamp(),
    kind,
    status: contract.status === 'active' ? 'connected' : 'awaiting_code',
    providerId: insurer.id,
    providerName: insurer.name,
    accountUsername: contract.accountUsername,
    contractId: contract.id,
  });
}
