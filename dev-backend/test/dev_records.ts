/*
 * Gives tests a typed view of what the server has recorded, read over its development route rather
 * than from the stores.
 */
import type { FastifyInstance } from 'fastify';
import type {
  AvatarRecord,
  ContractRecord,
  InvoiceRecord,
  OrderRecord,
  PushTokenRecord,
  QuotationRecord,
  ReviewConfirmation,
  TrackedEvent,
} from '../src/stores/dev_records';

export interface DevRecordsJson {
  events: TrackedEvent[];
  pushTokens: PushTokenRecord[];
  reviewConfirmations: ReviewConfirmation[];
  invoices: InvoiceRecord[];
  documents: QuotationRecord[];
  orders: OrderRecord[];
  avatars: AvatarRecord[];
  contracts: ContractRecord[];
}

/** What the development inspection route shows. */
export async function devRecords(app: FastifyInstance): Promise<DevRecordsJson> {
  // The type argument is a compile-time promise; the parsed body is not checked against it.
  return (await app.inject({ method: 'GET', url: '/dev/records' })).json<DevRecordsJson>();
}
