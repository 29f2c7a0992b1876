import { appFailureKind, memberMessage } from '@common/error/app_failure';
import { FailureStrings } from '@common/strings/failure_strings';
import { OauthCancelledException } from '@common/error/exceptions';
import type { AbstractCustomException } from '@common/error/exceptions';
import { Bloc } from '@common/bloc/bloc';
import type { AbstractEnvironmentManager } from '@core/environment/abstract_environment_manager';
import type { AbstractAuthGateway } from '@core/gateways/abstract_auth_gateway';
import type { AbstractCardsDownloader } from '@core/gateways/abstract_cards_downloader';
import type { AbstractMessengingService } from '@core/gateways/abstract_messenging_service';
import type { AbstractOauthProvider } from '@core/gateways/abstract_oauth_provider';
import { AuthResponse } from '@core/gateways/auth_response';
import { OauthPayload } from '@core/gateways/oauth_payload';
import type { AbstractStorage } from '@core/local_storage/abstract_storage';
import { AUTHENTICATION_TOKEN_KEY } from '@core/user/current_user';
import { User } from '@core/user/user';
import { debugLog, describeError } from '@core/utils/debug_log';
import type { AbstractPreferences } from '@core/wrappers/preferences/preferences';
import { BIOMETRICS_ENABLED_KEY } from '@features/biometrics/domain/biometrics_enabled_key';
import type { BiometricsPayload } from '@features/biometrics/domain/biometrics_payload';
import type { BiometricsStore } from '@features/biometrics/domain/biometrics_store';
import type { CardCopy } from '@features/offline/domain/preview/card_copy';
import type { StoredCards } from '@features/offline/domain/stored_cards';
import {
  type AbstractAuthEvent,
  AuthRequested,
  BiometricsAuthenticationCancelled,
  BiometricsAuthenticationExpired,
  BiometricsAuthenticationRetry,
  BiometricsInitializationRequested,
  BiometricsModalDisplayed,
  BiometricsModalVisibleDisabled,
  ContinueLoginRequested,
  DisableBiometricsRequested,
  EnableBiometricsRequested,
  EnvironmentSwitched,
  LoginRequested,
  RefreshTokenRequested,
  UserLogout,
} from './auth_event';
import { AuthState, type AuthStateFields } from './auth_state';

export { BIOMETRICS_ENABLED_KEY };

/**
 * Shown when enabling stops because the session check came back as a failure, or because no
 * refresh token could be obtained and kept.
 */
const BIOMETRICS_ENABLE_FAILED = "Erreur d'activation de la biométrie.";

export type AuthBlocDependencies = {
  authGateway: AbstractAuthGateway;
  oauthProvider: AbstractOauthProvider;
  storage: AbstractStorage;
  environmentManager: AbstractEnvironmentManager;
  /** Asked for after a sign-in only: it starts the messaging platform. */
  messengingService: () => AbstractMessengingService;
  cardsDownloader: AbstractCardsDownloader;
  preferences: AbstractPreferences;
  /** A fresh store for each biometric step: its unlocked check lasts as long as the step. */
  biometricsStore: () => BiometricsStore;
  /** The offline cards, bound to the member who turned the fast connection on. */
  storedCards: StoredCards;
  /** The clear copies of a card that the preview and the share sheet may leave. */
  cardCopies: Pick<CardCopy, 'deleteCopies'>;
};

/**
 * Whether the member is signed in: the sign-in, the consent, the session check, the biometric
 * fast connection, the logout and the environment switch. Handlers run concurrently; each emits from the state current at
 * that moment, so a late handler replaces what an earlier one emitted.
 */
export class AuthBloc extends Bloc<AbstractAuthEvent, AuthState> {
  private readonly deps: AuthBlocDependencies;

  constructor(deps: AuthBlocDependencies) {
    // The first state takes its environment from the manager, so both agree from the start;
    // switchEnvironment later updates the two together. The parameter is read here because `this`
    // cannot be used before super returns.
    super(new AuthState({ environment: deps.environmentManager.environment }));
    this.deps = deps;
    this.on(BiometricsInitializationRequested, (event) => this.initializeBiometrics(event));
    this.on(AuthRequested, () => this.checkSession());
    this.on(LoginRequested, () => this.login());
    this.on(ContinueLoginRequested, () => this.continueLogin());
    this.on(EnvironmentSwitched, (event) => this.switchEnvironment(event));
    this.on(UserLogout, () => this.logout());
    // This event and the next two change the status alone: stored tokens, the user and the
    // biometrics flag stay as they are.
    this.on(BiometricsAuthenticationCancelled, () => this.change({ status: 'cancelled' }));
    this.on(BiometricsAuthenticationRetry, () => this.change({ status: 'disconnected' }));
    this.on(BiometricsAuthenticationExpired, () => this.change({ status: 'tokenExpired' }));
    this.on(EnableBiometricsRequested, (event) => this.enableBiometrics(event));
    this.on(DisableBiometricsRequested, () => this.disableBiometrics());
    this.on(RefreshTokenRequested, () => this.loginWithRefreshToken());
    // Visible and displayed are separate flags: clearing the first leaves the second untouched.
    this.on(BiometricsModalVisibleDisabled, () => {
      debugLog('DISABLING MODALE');
      this.change({ biometricsModalVisible: false });
    });
    // Once set, this flag holds until handleLoginSucceed or logout puts it back to false.
    this.on(BiometricsModalDisplayed, () => {
      debugLog('BIOMETRICS MODAL DISPLAYED');
      this.change({ biometricsModalDisplayed: true });
    });
  }

  /**
   * The event, not a backend call, says whether a member is connected, and that alone picks the
   * final status. The user in the state is left as it is.
   */
  private async initializeBiometrics({ isConnected }: BiometricsInitializationRequested) {
    this.change({ status: 'biometricsInitializationRequested' });
    const store = this.deps.biometricsStore();
    // On an unsupported device the && stops early: the preference is not read and the flag is
    // false, even if true was saved before. On a supported device with no saved value, getBool
    // gives null and `?? false` makes it false.
    const enabled =
      (await store.supported()) &&
      ((await this.deps.preferences.getBool(BIOMETRICS_ENABLED_KEY)) ?? false);
    const setup = await store.getBiometricsSetup();
    this.change({
      status: isConnected ? 'connected' : 'biometricsInitialized',
      biometricsSupported: setup.biometricsSupported,
      strongBiometricsSupported: setup.strongBiometricsSupported,
      biometricsStorageSupported: setup.biometricsStorageSupported,
      biometricsLoginEnabled: enabled,
    });
  }

  // Any error ends the check: without a network the offline mode shows meanwhile, and the screens
  // must find a settled state when it gives way. The stored token stays for the next start.
  private async checkSession() {
    this.change({ status: 'loading', errorMessage: '' });
    let result;
    // Only the gateway call sits in the try, so a thrown error and a left answer both end in
    // sessionCheckFailed with the same status and message.
    try {
      result = await this.deps.authGateway.checkMe();
    } catch (error) {
      return this.sessionCheckFailed(error);
    }
    if (result.isLeft()) return this.sessionCheckFailed(result.value);
    // An empty user is a proper answer meaning there is no session, hence 'disconnected' without
    // an error message rather than 'failed'.
    if (result.value.isEmpty) {
      this.change({ user: User.empty, status: 'disconnected' });
      return;
    }
    // The token goes to storage before 'connected' is emitted, so code reacting to that status
    // comes after the write was requested.
    this.storeToken(result.value);
    this.change({ user: result.value, status: 'connected' });
  }

  /**
   * Takes unknown because it receives either a caught value or the left side of an answer. The
   * detail goes to the debug log only; the state gets a fixed message.
   */
  private sessionCheckFailed(error: unknown) {
    debugLog(`Error in AuthRequested: ${describeError(error)}`);
    this.change({
      user: User.empty,
      status: 'failed',
      errorMessage: FailureStrings.sessionCheckFailed,
    });
  }

  private async login() {
    try {
      const address = await this.deps.authGateway.authorizeUrl();
      if (address.isLeft()) return this.fail(address.value);
      // 'loading' is emitted only after the provider has answered. A member who cancels, reported
      // as a left OauthCancelledException, therefore goes straight to 'disconnected' through fail,
      // while another left gives 'failed' with its own message.
      const redirect = await this.deps.oauthProvider.authorize(address.value);
      if (redirect.isLeft()) return this.fail(redirect.value);
      this.change({ status: 'loading' });
      const payload = redirect.value;
      const answer = await this.deps.authGateway.authenticate(
        payload,
        this.state.biometricsLoginEnabled,
      );
      if (answer.isLeft()) {
        this.change({ status: 'failed', errorMessage: answer.value.message });
      } else if (answer.value instanceof AuthResponse) {
        // The await keeps errors from handleLoginSucceed inside this try; without it a rejection
        // would skip settleFailedLogin and the status would stay 'loading'.
        await this.handleLoginSucceed(answer.value);
      } else {
        // The right side is not an AuthResponse, so the backend wants consent first. The payload's
        // code and state are saved because continueLogin has no other source for them when it
        // authenticates again.
        this.change({
          status: 'consentRequired',
          biometricsModalVisible: true,
          consentId: answer.value.consentId,
          code: payload.code,
          oauthSessionId: payload.state,
          errorMessage: '',
        });
      }
    } catch (error) {
      this.settleFailedLogin('Error in LoginRequested: ', error);
    }
  }

  private async handleLoginSucceed({ user, refreshToken }: AuthResponse) {
    if (user.isEmpty) return this.fail();
    this.storeToken(user);
    this.sendPushToken();
    // The session is stored: whatever the fast connection does now, the member is signed in.
    const wasEnabled = this.state.biometricsLoginEnabled;
    try {
      if (wasEnabled) {
        // Another member's fast connection must never open this member's space, nor the reverse.
        if (this.deps.storedCards.memberId() === user.id) {
          await this.renewFastConnection(user, refreshToken);
        } else {
          await this.turnOffFastConnection();
        }
      }
    } catch (error) {
      debugLog(`Error handling login succeed: ${describeError(error)}`);
    }
    const enabled = this.state.biometricsLoginEnabled;
    this.change({
      user,
      // Turned off for another member's sake, it is offered afresh to this one; the backend's
      // flag cannot say so, since this sign-in asked it for a refresh token.
      biometricsModalVisible: !enabled && (user.shouldActivateFastConnection || wasEnabled),
      biometricsModalDisplayed: false,
      status: 'connected',
      errorMessage: '',
    });
  }

  /** A fast connection that another member set up is turned off; the member stays signed in. */
  private async keepFastConnectionToItsMember(user: User) {
    if (!this.state.biometricsLoginEnabled) return;
    if (this.deps.storedCards.memberId() === user.id) return;
    try {
      await this.turnOffFastConnection();
    } catch (error) {
      debugLog(`Error in ContinueLoginRequested: ${describeError(error)}`);
    }
  }

  // One read, so one prompt: a member who cancels it is not asked again in this sign-in.
  private async renewFastConnection(user: User, refreshToken: string) {
    const store = this.deps.biometricsStore();
    const payload = await store.payload();
    if (!payload) return;
    if (!payload.belongsTo(user.id)) return this.turnOffFastConnection();
    if (refreshToken !== '') await payload.copyWith({ refreshToken }).save();
    this.fetchCards(user.authToken, payload);
  }

  /**
   * Turns the fast connection off for the device, with nothing left of it: the payload and its
   * key, the offline cards and the card copies. No call reaches the backend: the refresh token
   * may be another member's, whom this session cannot speak for.
   */
  private async turnOffFastConnection() {
    this.change({ biometricsLoginEnabled: false });
    // The preference first: with it off, a payload left behind is never read.
    await this.deps.preferences.setBool(BIOMETRICS_ENABLED_KEY, false);
    await this.forgetDeviceData();
  }

  private async forgetDeviceData() {
    const store = this.deps.biometricsStore();
    store.lock();
    await store.cleanup();
    await this.deps.storedCards.deleteAll();
    await this.deps.cardCopies.deleteCopies();
  }

  private async continueLogin() {
    try {
      this.change({ status: 'loading' });
      const { code, oauthSessionId } = this.state;
      const answer = await this.deps.authGateway.authenticate(
        new OauthPayload(code, oauthSessionId),
        this.state.biometricsLoginEnabled,
      );
      if (answer.isLeft()) return this.fail(answer.value);
      if (!(answer.value instanceof AuthResponse)) {
        this.change({ status: 'consentRequired', consentId: answer.value.consentId });
        return;
      }
      // The refresh token is not kept here and no cards are fetched; the reminder set at the
      // consent stays up, so that it follows a first sign-in.
      const { user } = answer.value;
      if (user.isEmpty) return this.fail();
      this.storeToken(user);
      this.sendPushToken();
      await this.keepFastConnectionToItsMember(user);
      this.change({ user, status: 'connected' });
    } catch (error) {
      this.settleFailedLogin('Error in ContinueLoginRequested: ', error);
    }
  }

  private async switchEnvironment({ environment }: EnvironmentSwitched) {
    // The comparison must come before updateEnvironment, after which the two values would be equal
    // and the old session would be kept. Choosing the current environment again signs nobody out,
    // but still clears the error message.
    if (environment !== this.deps.environmentManager.environment) {
      await this.signOutOfEnvironment();
    }
    this.deps.environmentManager.updateEnvironment(environment);
    this.change({ environment, errorMessage: '' });
  }

  /**
   * The session and refresh tokens belong to the backend that issued them: both are forgotten
   * before another backend is addressed. The status stays: the switch is reached signed out.
   */
  private async signOutOfEnvironment() {
    this.deps.storage.delete(AUTHENTICATION_TOKEN_KEY);
    this.change({ user: User.empty });
    try {
      await this.turnOffFastConnection();
    } catch (error) {
      debugLog(`Error forgetting the fast connection: ${describeError(error)}`);
    }
  }

  /**
   * The biometric payload, the refresh token and the preference stay for the next sign-in, locked
   * behind a new check; the card copies the member did not save go.
   */
  private logout() {
    this.deps.storage.delete(AUTHENTICATION_TOKEN_KEY);
    this.deps.biometricsStore().lock();
    this.change({
      user: User.empty,
      status: 'disconnected',
      biometricsModalDisplayed: false,
      errorMessage: '',
    });
    this.deps.cardCopies
      .deleteCopies()
      .catch((error: unknown) =>
        debugLog(`Unable to delete the card copies: ${describeError(error)}`),
      );
  }

  private async enableBiometrics({ userId, authToken }: EnableBiometricsRequested) {
    try {
      const checked = await this.deps.authGateway.checkMe();
      // The backend could not answer: the member stays signed in, the fast connection stays off.
      if (checked.isLeft()) {
        this.change({ status: 'biometricsEnabledFailed', errorMessage: BIOMETRICS_ENABLE_FAILED });
        return;
      }
      if (checked.value.isEmpty) {
        this.change({ user: User.empty, status: 'disconnected' });
        return;
      }
      const user = checked.value;
      this.storeToken(user);
      this.change({ user });
      const created = await this.deps.authGateway.createRefreshToken(userId, authToken);
      const refreshToken = created.isRight() ? created.value : '';
      const store = this.deps.biometricsStore();
      // A token the device could not keep would leave a fast connection that never works.
      const payload =
        refreshToken === '' ? null : await this.bindPayload(store, user, refreshToken);
      if (!payload) {
        this.change({ status: 'biometricsEnabledFailed', errorMessage: BIOMETRICS_ENABLE_FAILED });
        return;
      }
      await this.deps.storedCards.bindTo(user.id);
      await this.deps.preferences.setBool(BIOMETRICS_ENABLED_KEY, true);
      this.fetchCards(user.authToken, payload);
      this.change({
        status: 'connected',
        biometricsLoginEnabled: true,
        biometricsModalVisible: false,
        errorMessage: '',
      });
    } catch (error) {
      debugLog(`Error in EnableBiometricsRequested: ${describeError(error)}`);
    }
  }

  private async bindPayload(
    store: BiometricsStore,
    user: User,
    refreshToken: string,
  ): Promise<BiometricsPayload | null> {
    try {
      return await store.bind(user.id, refreshToken);
    } catch (error) {
      debugLog(`Error in EnableBiometricsRequested: ${describeError(error)}`);
      return null;
    }
  }

  private async disableBiometrics() {
    try {
      await this.forgetDeviceData();
      await this.deps.authGateway.deleteRefreshToken();
      await this.deps.preferences.setBool(BIOMETRICS_ENABLED_KEY, false);
      this.change({
        status: 'connected',
        biometricsLoginEnabled: false,
        biometricsModalVisible: false,
        errorMessage: '',
      });
    } catch (error) {
      debugLog(`Error in DisableBiometricsRequested: ${describeError(error)}`);
    }
  }

  // No push token is sent on this road.
  private async loginWithRefreshToken() {
    try {
      const payload = await this.deps.biometricsStore().payload();
      const refreshToken = payload?.refreshToken;
      if (!payload || !refreshToken) {
        this.change({ status: 'tokenExpired' });
        return;
      }
      this.change({ status: 'loading' });
      const exchanged = await this.deps.authGateway.exchangeRefreshToken(refreshToken);
      if (exchanged.isLeft() || exchanged.value.isEmpty) {
        this.change({ status: 'tokenExpired' });
        return;
      }
      const user = exchanged.value;
      if (!payload.belongsTo(user.id) || this.deps.storedCards.memberId() !== user.id) {
        return await this.refuseForeignFastConnection();
      }
      this.storeToken(user);
      this.fetchCards(user.authToken, payload);
      this.change({ status: 'connected', user, errorMessage: '' });
    } catch (error) {
      debugLog(`Error getting refresh token: ${describeError(error)}`);
      const kind = appFailureKind(error);
      if (kind === 'noConnection' || kind === 'timeout') {
        // The stored sign-in has not expired: the member reads what went wrong instead.
        this.change({ status: 'failed', errorMessage: memberMessage(error, 'AuthBloc') });
        return;
      }
      // The member falls back to the password sign-in instead of waiting forever.
      this.change({ status: 'tokenExpired' });
    }
  }

  /**
   * The stored token opened a member other than the one who set the fast connection up: that
   * session is dropped unused, and the fast connection is turned off for the device.
   */
  private async refuseForeignFastConnection() {
    debugLog('Fast connection of another member: turned off');
    this.deps.storage.delete(AUTHENTICATION_TOKEN_KEY);
    await this.turnOffFastConnection();
    this.change({ user: User.empty, status: 'tokenExpired' });
  }

  /**
   * A cancelled sign-in is not an error: it returns to 'disconnected' and sets no message. Called
   * without an argument, the instanceof test is false and `failure?.message` is undefined, so the
   * status is 'failed' with the unknown error text.
   */
  private fail(failure?: AbstractCustomException) {
    if (failure instanceof OauthCancelledException) {
      this.change({ status: 'disconnected' });
    } else {
      this.change({
        status: 'failed',
        errorMessage: failure?.message ?? FailureStrings.unknownError,
      });
    }
  }

  // A sign-in that broke off must not leave the screen loading.
  private settleFailedLogin(logPrefix: string, error: unknown) {
    debugLog(`${logPrefix}${describeError(error)}`);
    this.change({ status: 'failed', errorMessage: memberMessage(error, 'AuthBloc') });
  }

  /**
   * Each sign-in or successful session check writes under this one key, which logout and
   * signOutOfEnvironment delete.
   */
  private storeToken(user: User) {
    this.deps.storage.store(AUTHENTICATION_TOKEN_KEY, user.authToken);
  }

  private sendPushToken() {
    this.deps
      .messengingService()
      .sendPushTokenToBack()
      .catch((error: unknown) =>
        debugLog(`Unable to send FCM token to back: ${describeError(error)}`),
      );
  }

  /** Started, not awaited; nothing is fetched without a master key. */
  private fetchCards(sessionToken: string, payload: BiometricsPayload | null) {
    const masterKey = payload?.encryptionMasterKey;
    // A null payload, a missing key and an empty key all stop here.
    if (!masterKey) return;
    this.deps.cardsDownloader
      .fetchAll(sessionToken, masterKey)
      .catch((error: unknown) => debugLog(`Error fetching cards: ${describeError(error)}`));
  }

  /**
   * The state is read at the moment of the call, not before an await, so fields changed meanwhile
   * by another handler survive unless they are named in changes. Pass only the fields that must
   * change.
   */
  private change(changes: Partial<AuthStateFields>) {
    this.emit(this.state.copyWith(changes));
  }
}
