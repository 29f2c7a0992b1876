import type { BiometricsStore } from '@features/biometrics/domain/biometrics_store';

/** The stored form: every key always present, a missing value written as null. */
export interface BiometricsPayloadJson {
  refreshToken: string | null;
  encryptionMasterKey: string | null;
  /** The member who turned the fast connection on: the one its refresh token may open. */
  memberId: string | null;
}

/** What the fast connection keeps behind the biometric check. */
export class BiometricsPayload {
  constructor(
    readonly store: BiometricsStore,
    readonly refreshToken: string | null,
    readonly encryptionMasterKey: string | null,
    readonly memberId: string | null = null,
  ) {}

  static fromJson(store: BiometricsStore, json: Record<string, unknown>): BiometricsPayload {
    return new BiometricsPayload(
      store,
      text(json.refreshToken),
      text(json.encryptionMasterKey),
      text(json.memberId),
    );
  }

  toJson(): BiometricsPayloadJson {
    return {
      refreshToken: this.refreshToken,
      encryptionMasterKey: this.encryptionMasterKey,
      memberId: this.memberId,
    };
  }

  copyWith(changes: Partial<BiometricsPayloadJson>): BiometricsPayload {
    const pick = <K extends keyof BiometricsPayloadJson>(key: K) =>
      changes[key] === undefined ? this[key] : changes[key];
    return new BiometricsPayload(
      this.store,
      pick('refreshToken'),
      pick('encryptionMasterKey'),
      pick('memberId'),
    );
  }

  /** Whether it was set up by this member; a payload that names nobody belongs to nobody. */
  belongsTo(memberId: string): boolean {
    return this.memberId !== null && this.memberId !== '' && this.memberId === memberId;
  }

  /** True when written; false when the biometric check did not allow it. */
  save(): Promise<boolean> {
    return this.store.save(this);
  }

  // Keeps the secrets out of any text that a log line or a crash report is made of.
  toString(): string {
    return 'BiometricsPayload';
  }
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
