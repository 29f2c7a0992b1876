import type { ContractSeed } from '../fixtures/contracts';
import { newToken } from './new_token';
import { sameText } from './same_text';

const CODE_SESSION_LIFETIME_MS = 10 * 60 * 1000;
const FIRST_NEW_ID = 9001;

export interface Contract {
  readonly id: string;
  readonly memberId: string;
  readonly providerId: string;
  readonly granteeIds: readonly string[];
  readonly accountUsername: string | null;
  status: 'active' | 'awaiting_code';
  /** The other insurer turned the credentials down; it says so when the one-time code is checked. */
  readonly credentialsRejected: boolean;
}

interface CodeSession {
  id: string;
  expiresAt: number;
  wrongCodes: number;
}

/** Wrong codes in a row that close a code session, as the insurers' own code checks do. */
export const MAX_WRONG_CODES = 5;

export interface NewContract {
  memberId: string;
  providerId: string;
  granteeId: string;
  accountUsername: string | null;
  awaitingCode: boolean;
  credentialsRejected?: boolean;
}

/** The contracts on members' accounts, and the one-time-code sessions of those being connected. */
export class ContractStore {
  private contracts: Contract[];
  private readonly codeSessions = new Map<string, CodeSession>();
  private readonly acceptedCodes = new Map<string, { sessionId: string; code: string }>();
  private nextId = FIRST_NEW_ID;

  constructor(
    seed: readonly ContractSeed[],
    private readonly now: () => number,
  ) {
    this.contracts = seed.map((contract) => ({
      id: contract.id,
      memberId: contract.memberId,
      providerId: contract.providerId,
      granteeIds: contract.granteeIds,
      accountUsername: contract.accountUsername ?? null,
      status: 'active',
      credentialsRejected: false,
    }));
  }

  /** The connected contracts that cover a beneficiary, oldest first. */
  covering(memberId: string, granteeId: string): Contract[] {
    return this.contracts.filter(
      (contract) =>
        contract.memberId === memberId &&
        contract.status === 'active' &&
        contract.granteeIds.includes(granteeId),
    );
  }

  find(memberId: string, id: string): Contract | undefined {
    return this.contracts.find((contract) => contract.memberId === memberId && contract.id === id);
  }

  /** The same account at the same insurer, compared without case or surrounding spaces. */
  isConnected(memberId: string, providerId: string, accountUsername: string): boolean {
    const wanted = normalise(accountUsername);
    return this.contracts.some(
      (contract) =>
        contract.memberId === memberId &&
        contract.providerId === providerId &&
        contract.status === 'active' &&
        contract.accountUsername !== null &&
        normalise(contract.accountUsername) === wanted,
    );
  }

  /** A new attempt at an insurer drops the member's earlier one that still waits for its code. */
  add(request: NewContract): Contract {
    this.contracts = this.contracts.filter(
      (contract) =>
        contract.status === 'active' ||
        contract.memberId !== request.memberId ||
        contract.providerId !== request.providerId,
    );
    const contract: Contract = {
      id: String(this.nextId),
      memberId: request.memberId,
      providerId: request.providerId,
      granteeIds: [request.granteeId],
      accountUsername: request.accountUsername,
      status: request.awaitingCode ? 'awaiting_code' : 'active',
      credentialsRejected: request.credentialsRejected ?? false,
    };
    this.nextId += 1;
    this.contracts.push(contract);
    return contract;
  }

  /** A fresh code session; the one before it no longer counts. */
  startCodeSession(contract: Contract): string {
    const session = {
      id: newToken(),
      expiresAt: this.now() + CODE_SESSION_LIFETIME_MS,
      wrongCodes: 0,
    };
    this.codeSessions.set(contract.id, session);
    return session.id;
  }

  isLiveCodeSession(contract: Contract, sessionId: string): boolean {
    const session = this.codeSessions.get(contract.id);
    return (
      session !== undefined && session.expiresAt > this.now() && sameText(session.id, sessionId)
    );
  }

  /** Counts a wrong code; true once the session is closed by it, and a new code is needed. */
  wrongCode(contract: Contract): boolean {
    const session = this.codeSessions.get(contract.id);
    if (!session) return true;
    session.wrongCodes += 1;
    if (session.wrongCodes < MAX_WRONG_CODES) return false;
    this.codeSessions.delete(contract.id);
    return true;
  }

  activate(contract: Contract, code?: string): void {
    contract.status = 'active';
    const session = this.codeSessions.get(contract.id);
    this.codeSessions.delete(contract.id);
    if (session && code !== undefined)
      this.acceptedCodes.set(contract.id, { sessionId: session.id, code });
  }

  /** The code the contract was connected with, checked again in its session (a lost answer). */
  wasAcceptedWith(contract: Contract, sessionId: string, code: string): boolean {
    const accepted = this.acceptedCodes.get(contract.id);
    return (
      contract.status === 'active' &&
      accepted !== undefined &&
      sameText(accepted.sessionId, sessionId) &&
      sameText(accepted.code, code)
    );
  }
}

function normalise(accountUsername: string): string {
  return accountUsername.trim().toLowerCase();
}
