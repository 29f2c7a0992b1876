import type { UnhandledHealthInsurerEntity } from '../../domain/entities/unhandled_health_insurer_entity';

/** The body of a report of an insurer that the app cannot connect yet. */
export class UnhandledHealthInsurerParamsModel {
  constructor(
    readonly providerId: string,
    readonly providerName: string,
    readonly username?: string,
    readonly password?: string,
  ) {}

  static fromEntity(entity: UnhandledHealthInsurerEntity): UnhandledHealthInsurerParamsModel {
    return new UnhandledHealthInsurerParamsModel(
      entity.providerId,
      entity.providerName,
      entity.username,
      entity.password,
    );
  }

  /** Absent credentials are written as null. */
  toJson(): Record<string, unknown> {
    return {
      unhandled_contract: {
        provider_id: this.providerId,
        provider_name: this.providerName,
        account_username: this.username ?? null,
        account_password: this.password ?? null,
      },
    };
  }
}
