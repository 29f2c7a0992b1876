import { AppFailureStrings } from '@common/strings/app_failure_strings';
import {
  ApiFailure,
  DeviceConnectionFailure,
  ServerFailure,
  type AbstractFailure,
} from '@common/error/failures';
import { left, right, type Either } from '@common/types/either';
import { CodeValidationBloc } from './code_validation_bloc';
import { CheckTwoFactorEvent, RenewTwoFactorCode } from './code_validation_event';
import * as CodeValidationState from './code_validation_state';

type Answer = Either<AbstractFailure, unknown>;

function blocAnswering(check: Answer, renew: Answer = right()) {
  const codes: string[] = [];
  const bloc = new CodeValidationBloc({
    check: async (code) => {
      codes.push(code);
      return check;
    },
    renew: async () => renew,
  });
  const states: CodeValidationState.AbstractCodeValidationState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, codes };
}

describe('CodeValidationBloc', () => {
  it('checks the code and reports success', async () => {
    const { bloc, states, codes } = blocAnswering(right());
    await bloc.add(new CheckTwoFactorEvent('123456'));
    expect(codes).toEqual(['123456']);
    expect(states).toEqual([
      new CodeValidationState.Loading(),
      new CodeValidationState.TwoFactorSuccess(),
    ]);
  });

  it('asks for a new code', async () => {
    const { bloc, states } = blocAnswering(right(), right('s-2'));
    await bloc.add(new RenewTwoFactorCode());
    expect(states).toEqual([
      new CodeValidationState.Loading(),
      new CodeValidationState.NewTwoFactorCodeObtained(),
    ]);
    bloc.resetState();
    expect(bloc.state).toEqual(new CodeValidationState.Empty());
  });

  it.each<[string, AbstractFailure, string]>([
    [
      'a server failure, whatever its text',
      new ServerFailure('Mfa::InvalidCredentialsError'),
      'Une erreur est survenue.\nMerci de réessayer dans quelques instants',
    ],
    [
      'refused credentials',
      new ApiFailure('Mfa::InvalidCredentialsError'),
      'Identifiant ou mot de passe invalide.',
    ],
    [
      'a refused code',
      new ApiFailure('Code de validation incorrect.'),
      'Code de validation incorrect.',
    ],
    ['a failure without text', new DeviceConnectionFailure(''), 'Erreur inconnue'],
    ...[AppFailureStrings.noConnection, AppFailureStrings.timeout].map(
      (text): [string, AbstractFailure, string] => [
        `the app's "${text}"`,
        new ServerFailure(text),
        text,
      ],
    ),
  ])('maps %s, for a check and for a renewal', async (_case, failure, message) => {
    const { bloc, states } = blocAnswering(left(failure), left(failure));
    await bloc.add(new CheckTwoFactorEvent('1'));
    expect(states.at(-1)).toEqual(new CodeValidationState.Error(message));
    await bloc.add(new RenewTwoFactorCode());
    expect(states.slice(-2)).toEqual([
      new CodeValidationState.Loading(),
      new CodeValidationState.Error(message),
    ]);
  });

  it('drops an answer that arrives once closed', async () => {
    let answer: (value: Answer) => void = () => undefined;
    const bloc = new CodeValidationBloc({
      check: () => new Promise((resolve) => (answer = resolve)),
      renew: async () => right(),
    });
    const checked = bloc.add(new CheckTwoFactorEvent('1'));
    await bloc.close();
    answer(right());
    await checked;
    expect(bloc.state).toEqual(new CodeValidationState.Loading());
  });
});
