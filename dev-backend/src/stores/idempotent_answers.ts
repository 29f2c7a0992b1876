/** The first answer to one key: what a repeated request gets back. */
export interface StoredAnswer {
  statusCode: number;
  contentType: string | undefined;
  payload: string | Buffer;
}

/** Keys kept per member; the oldest goes first. */
export const KEYS_PER_MEMBER = 200;
/** As payment APIs do, a key is remembered for a day. */
export const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;

interface Entry {
  answer: StoredAnswer | undefined;
  /** Settles once the first request with the key has been answered. */
  settled: Promise<void>;
  settle: () => void;
  expiresAt: number;
}

/**
 * The answers given to each member's idempotency keys. A key names one request (method and
 * address) of one member; only a success is kept, since a refusal recorded nothing.
 */
export class IdempotentAnswers {
  private readonly byMember = new Map<string, Map<string, Entry>>();

  constructor(private readonly now: () => number) {}

  /**
   * The answer to give again, after waiting for a first request with the key still running; or,
   * for a key not answered with a success yet, nothing: the caller then answers and calls `keep`.
   */
  async claim(memberId: string, key: string): Promise<StoredAnswer | undefined> {
    const keys = this.keysOf(memberId);
    let entry = keys.get(key);
    while (entry && !entry.answer && entry.expiresAt > this.now()) {
      const running = entry;
      await running.settled;
      entry = keys.get(key);
      if (entry === running) break;
    }
    if (entry?.answer && entry.expiresAt > this.now()) return entry.answer;
    let settle = () => undefined as void;
    const settled = new Promise<void>((resolve) => (settle = resolve));
    keys.delete(key);
    keys.set(key, { answer: undefined, settled, settle, expiresAt: this.now() + KEY_LIFETIME_MS });
    this.trim(keys);
    return undefined;
  }

  /** The claimed request's answer; a failure leaves the key free for the next try. */
  keep(memberId: string, key: string, answer: StoredAnswer): void {
    const entry = this.byMember.get(memberId)?.get(key);
    if (!entry || entry.answer) return;
    if (answer.statusCode >= 200 && answer.statusCode < 300) entry.answer = answer;
    else this.byMember.get(memberId)?.delete(key);
    entry.settle();
  }

  /** The claimed request ended without an answer (the client went away). */
  release(memberId: string, key: string): void {
    const entry = this.byMember.get(memberId)?.get(key);
    if (!entry || entry.answer) return;
    this.byMember.get(memberId)?.delete(key);
    entry.settle();
  }

  /** How many keys are kept, all members together. */
  get size(): number {
    let count = 0;
    for (const keys of this.byMember.values()) count += keys.size;
    return count;
  }

  private keysOf(memberId: string): Map<string, Entry> {
    let keys = this.byMember.get(memberId);
    if (!keys) {
      keys = new Map();
      this.byMember.set(memberId, keys);
    }
    return keys;
  }

  private trim(keys: Map<string, Entry>): void {
    const now = this.now();
    for (const [key, entry] of keys) {
      if (keys.size <= KEYS_PER_MEMBER && entry.expiresAt > now) break;
      keys.delete(key);
      entry.settle();
    }
  }
}
