interface Received {
  memberId: string;
}

/** What is kept of each member, per kind of record: a long run stays within a steady memory. */
export const RECORDS_PER_MEMBER = 500;

/**
 * One kind of record, kept per member up to `RECORDS_PER_MEMBER`, the oldest dropped first.
 * Iterating gives every member's records in the order they came.
 */
export class RecordList<T extends Received> implements Iterable<T> {
  private readonly byMember = new Map<string, { order: number; record: T }[]>();
  private received = 0;
  private kept = 0;

  constructor(private readonly perMember = RECORDS_PER_MEMBER) {}

  push(...records: T[]): void {
    for (const record of records) {
      let list = this.byMember.get(record.memberId);
      if (!list) {
        list = [];
        this.byMember.set(record.memberId, list);
      }
      list.push({ order: this.received++, record });
      this.kept++;
      if (list.length > this.perMember) {
        list.shift();
        this.kept--;
      }
    }
  }

  /** The member's records, oldest first. */
  of(memberId: string): T[] {
    return (this.byMember.get(memberId) ?? []).map((entry) => entry.record);
  }

  get length(): number {
    return this.kept;
  }

  *[Symbol.iterator](): Iterator<T> {
    const entries = [...this.byMember.values()].flat().sort((a, b) => a.order - b.order);
    for (const entry of entries) yield entry.record;
  }

  toJSON(): T[] {
    return [...this];
  }
}
