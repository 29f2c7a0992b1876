export abstract class AbstractConnectHealthInsurerOauthState {}

export class EmptyState extends AbstractConnectHealthInsurerOauthState {}

/** The redirect came back: the backend is connecting the contract. */
export class LoadingState extends AbstractConnectHealthInsurerOauthState {}

export class ConnectHealthInsurerOauthErrorState extends AbstractConnectHealthInsurerOauthState {
  /** Empty when the member left the insurer's pages: nothing to tell. */
  constructor(readonly message: string) {
    super();
  }
}

export class ConnectHealthInsurerOauthSuccessState extends AbstractConnectHealthInsurerOauthState {}
