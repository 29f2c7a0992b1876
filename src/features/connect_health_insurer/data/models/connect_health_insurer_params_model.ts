import type { ConnectHealthInsurerEntity } from '../../domain/entities/connect_health_insurer_entity';

/** The body of a connection request. */
export class ConnectHealthInsurerParamsModel {
  constructor(
    readonly providerId: string,
    readonly username: string,
    readonly password: string,
    readonly thirdCredential: string,
  ) {}

  static fromEntity(entity: ConnectHealthInsurerEntity): ConnectHealthInsurerParamsModel {
    return new ConnectHealthInsurerParamsModel(
      entity.providerId,
      entity.username,
      entity.password,
      entity.thirdCredential,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      contract: {
        provider_id: this.providerId,
        account_username: this.username,
        account_password: this.password,
        account_third_credential: this.thirdCredential,
      },
    };
  }
}
