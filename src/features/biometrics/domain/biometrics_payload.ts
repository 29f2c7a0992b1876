import type { BiometricsStore } from '@features/biometrics/domain/biometrics_store';

/** The stored form: both keys always present, a missing value written as null. */
export interface BiometricsPayloadJson {
  refreshToken: string | null;
  encryptionMasterKey: string | null;
}

/** What the fast connection keeps behind the biometric check. */
export class BiometricsPayload {
  constructor(
    readonly store: BiometricsStore,
    readonly refreshToken: string | null,
    readonly encryptionMasterKey: string | null,
  ) {}

  static fromJson(store: BiometricsStore, json: Record<string, unknown>): BiometricsPayload {
    return new BiometricsPayload(store, text(json.refreshToken), text(json.encryptionMasterKey));
  }

  toJson(): BiometricsPayloadJson {
    return { refreshToken: this.refreshToken, encryptionMasterKey: this.encryptionMasterKey };
  }

  copyWith(changes: Partial<BiometricsPayloadJson>): BiometricsPayload {
    return new BiometricsPayload(
      this.store,
      changes.refreshToken === undefined ? this.refreshToken : changes.refreshToken,
      changes.encryptionMasterKey === undefined
        ? this.encryptionMasterKey
        : changes.encryptionMasterKey,
    );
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
