export abstract class AbstractConnectHealthInsurerOauthEvent {}

export class ConnectWithOauthRequested extends AbstractConnectHealthInsurerOauthEvent {
  constructor(readonly insurerId: string) {
    super();
  }
}
