import { RecordList } from './record_list';

export interface TrackedEvent {
  name: string;
  properties: Readonly<Record<string, unknown>>;
  memberId: string;
  receivedAt: string;
}

export interface PushTokenRecord {
  platform: string;
  token: string;
  memberId: string;
  receivedAt: string;
}

export interface ReviewConfirmation {
  memberId: string;
  receivedAt: string;
}

/** A received file, described: the bytes are not kept. */
export interface SentFile {
  name: string;
  size: number;
}

export interface InvoiceRecord {
  memberId: string;
  receivedAt: string;
  contractId: string;
  granteeId: string;
  careFamilyId: string;
  careAmount: string;
  careDate: string;
  comments: string;
  files: SentFile[];
}

/** A quotation, sent to "/documents". */
export interface QuotationRecord {
  memberId: string;
  receivedAt: string;
  contractId: string;
  documentTypeId: string;
  careFamilyId: string;
  comments: string;
  files: SentFile[];
}

/** A prescription sent to a pharmacy. */
export interface OrderRecord {
  memberId: string;
  receivedAt: string;
  pharmacyId: number;
  pharmacyName: string;
  comments: string;
  files: SentFile[];
}

export interface AvatarRecord {
  memberId: string;
  receivedAt: string;
  granteeId: string;
  granteeName: string;
  file: SentFile;
}

/**
 * One step of connecting another insurer's contract: credentials sent (connected, or waiting for
 * a one-time code), a code accepted, an OAuth sign-in completed, or an insurer the member asks us
 * to support. Passwords are never kept.
 */
export interface ContractRecord {
  memberId: string;
  receivedAt: string;
  kind: 'credentials' | 'one_time_code' | 'oauth' | 'unhandled';
  status: 'connected' | 'awaiting_code' | 'reported';
  providerId: string;
  providerName: string;
  accountUsername: string | null;
  contractId: string | null;
}

/** Devices whose push token is kept, the one unheard of longest dropped first. */
const PUSH_TOKENS_KEPT = 10_000;

/**
 * What the app has sent, kept for the inspection routes and the member-space pages, each kind up
 * to a bound per member.
 */
export class DevRecords {
  readonly events = new RecordList<TrackedEvent>();
  readonly reviewConfirmations = new RecordList<ReviewConfirmation>();
  readonly invoices = new RecordList<InvoiceRecord>();
  readonly documents = new RecordList<QuotationRecord>();
  readonly orders = new RecordList<OrderRecord>();
  readonly avatars = new RecordList<AvatarRecord>();
  readonly contracts = new RecordList<ContractRecord>();
  private readonly pushTokensByToken = new Map<string, PushTokenRecord>();

  /** A device sends its token again after each sign-in: the latest owner wins. */
  savePushToken(record: PushTokenRecord): void {
    this.pushTokensByToken.delete(record.token);
    this.pushTokensByToken.set(record.token, record);
    const oldest = this.pushTokensByToken.keys().next();
    if (this.pushTokensByToken.size > PUSH_TOKENS_KEPT && !oldest.done) {
      this.pushTokensByToken.delete(oldest.value);
    }
  }

  get pushTokens(): PushTokenRecord[] {
    return [...this.pushTokensByToken.values()];
  }
}
