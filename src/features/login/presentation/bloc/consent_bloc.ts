import { memberMessage } from '@common/error/app_failure';
import { FailureStrings } from '@common/strings/failure_strings';
import { Bloc } from '@common/bloc/bloc';
import type { AbstractAuthGateway } from '@core/gateways/abstract_auth_gateway';
import { ConsentConfirmed, type AbstractConsentEvent } from './consent_event';
import { ConsentState } from './consent_state';

/** Confirms the member's consent with the backend; one per consent screen. */
export class ConsentBloc extends Bloc<AbstractConsentEvent, ConsentState> {
  constructor(authGateway: AbstractAuthGateway) {
    super(new ConsentState());
    this.on(ConsentConfirmed, async (event, emit) => {
      emit(new ConsentState(true, this.state.errorMessage));
      try {
        const result = await authGateway.confirmConsent(event.consentId);
        emit(new ConsentState(false, result.isLeft() ? failureMessage(result.value) : ''));
      } catch (error) {
        // Not a backend answer, yet the screen must not wait forever.
        emit(new ConsentState(false, memberMessage(error, 'ConsentBloc')));
      }
    });
  }
}

/** An empty message would read as a confirmed consent. */
const failureMessage = (failure: Error): string => failure.message || FailureStrings.unknownError;
