import { AppFailureStrings } from '@common/strings/app_failure_strings';
import { ConnectionError } from '@core/wrappers/http/connection_error';
import { ApiException } from '@common/error/exceptions';
import { left, right } from '@common/types/either';
import { AuthGatewayFake, type AuthGatewayAnswers } from '@test/fakes/auth_gateway_fake';
import { ConsentBloc } from './consent_bloc';
import { ConsentConfirmed } from './consent_event';
import { ConsentState } from './consent_state';

describe('ConsentBloc', () => {
  it.each<[string, AuthGatewayAnswers['confirmConsent'], string]>([
    ['confirmed', right(), ''],
    ['refused', left(new ApiException('Consentement expiré')), 'Consentement expiré'],
    // An empty message would read as a confirmation.
    ['refused without a message', left(new ApiException('')), 'Erreur inconnue'],
    ['broken off', new ConnectionError('Failed to fetch'), AppFailureStrings.noConnection],
  ])('%s: under way, then the outcome', async (_case, answer, errorMessage) => {
    const gateway = new AuthGatewayFake({ confirmConsent: answer });
    const bloc = new ConsentBloc(gateway);
    const states: ConsentState[] = [];
    bloc.subscribe((state) => states.push(state));

    await bloc.add(new ConsentConfirmed('cs-7'));

    expect(gateway.callsOf('confirmConsent')).toEqual([['cs-7']]);
    expect(states).toEqual([new ConsentState(true, ''), new ConsentState(false, errorMessage)]);
  });

  it('keeps the last error while a new confirmation is under way', async () => {
    const gateway = new AuthGatewayFake({ confirmConsent: left(new ApiException('Refusé')) });
    const bloc = new ConsentBloc(gateway);
    await bloc.add(new ConsentConfirmed('cs-7'));
    gateway.answers.confirmConsent = right();
    const states: ConsentState[] = [];
    bloc.subscribe((state) => states.push(state));

    await bloc.add(new ConsentConfirmed('cs-7'));

    expect(states).toEqual([new ConsentState(true, 'Refusé'), new ConsentState(false, '')]);
  });
});
