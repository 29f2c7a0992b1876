import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ApiFailure, type AbstractFailure } from '@common/error/failures';
import { left, right, type Either } from '@common/types/either';
import { ServiceRegistry } from '@core/registry/service_registry';
import { AbstractEnvironmentManager } from '@core/environment/abstract_environment_manager';
import { appInfoFor, EnvironmentManagerFake } from '@test/fakes/environment_manager_fake';
import { renderScreen, stackRouteNames } from '@test/render_screen';
import { TwoFactorPage } from './two_factor_page';

type Answer = Either<AbstractFailure, unknown>;

const DESCRIPTION = 'Saisissez le code envoyé par Assurance Maladie (CPAM).';
const SIGN_IN_ARGUMENT = { name: 'Assurance Maladie (CPAM)' };

/** Each call waits for the answer that the test gives it. */
class HeldOperation {
  readonly calls: string[] = [];
  private answers: ((answer: Answer) => void)[] = [];

  readonly run = (code = ''): Promise<Answer> => {
    this.calls.push(code);
    return new Promise((resolve) => this.answers.push(resolve));
  };

  async answer(answer: Answer): Promise<void> {
    await act(async () => this.answers.shift()?.(answer));
  }
}

function SignIn() {
  const { params } = useRoute();
  return <Text>{`connexion ${JSON.stringify(params ?? null)}`}</Text>;
}

async function openCodeScreen() {
  const registry = new ServiceRegistry();
  registry.registerSingleton(
    AbstractEnvironmentManager,
    new EnvironmentManagerFake(await appInfoFor(), 'prod'),
  );
  const check = new HeldOperation();
  const renew = new HeldOperation();
  const onSuccess = jest.fn();
  function Code() {
    return (
      <TwoFactorPage
        description={DESCRIPTION}
        check={check.run}
        renew={() => renew.run()}
        onSuccess={onSuccess}
        signInArgument={SIGN_IN_ARGUMENT}
      />
    );
  }
  renderScreen(
    { 'add_contract/login': SignIn, code: Code },
    { registry, stubs: ['progress'], initialRoutes: ['add_contract/login', 'progress', 'code'] },
  );
  return { check, renew, onSuccess };
}

const codeField = () => screen.getByPlaceholderText('Code de validation');
const type = (text: string) => fireEvent.changeText(codeField(), text);
const validate = () => fireEvent.press(screen.getByText('Valider'));

describe('TwoFactorPage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows where the code was sent and keeps only the digits typed', async () => {
    await openCodeScreen();
    expect(screen.getByText('Vous avez un message')).toBeOnTheScreen();
    expect(screen.getByText(DESCRIPTION)).toBeOnTheScreen();
    type('12a3 4-5é6');
    expect(codeField()).toHaveDisplayValue('123456');
  });

  it('checks the code, then closes and reports success two seconds after "Code validé !"', async () => {
    const { check, onSuccess } = await openCodeScreen();
    type('123456');
    validate();
    expect(check.calls).toEqual(['123456']);
    expect(screen.queryByText('Valider')).toBeNull();

    await check.answer(right());
    expect(screen.getByText('Code validé !')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1_999));
    expect(onSuccess).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(stackRouteNames()).toEqual(['add_contract/login', 'progress']);
  });

  it('runs no success action when the member leaves during the pause', async () => {
    const { check, onSuccess } = await openCodeScreen();
    validate();
    expect(check.calls).toEqual(['']);
    await check.answer(right());
    fireEvent.press(screen.getByLabelText('Retour'));
    act(() => jest.advanceTimersByTime(5_000));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(stackRouteNames()).toEqual(['add_contract/login', 'progress']);
  });

  it('shows a refused code under the field until the member types again', async () => {
    const { check } = await openCodeScreen();
    type('111111');
    validate();
    await check.answer(left(new ApiFailure('Code de validation incorrect.')));
    expect(screen.getByText('Code de validation incorrect.')).toBeOnTheScreen();
    expect(codeField()).not.toBeDisabled();
    type('1111112');
    expect(screen.queryByText('Code de validation incorrect.')).toBeNull();
  });

  it('after refused credentials offers only to change them, back on the sign-in screen', async () => {
    const { check } = await openCodeScreen();
    type('123456');
    validate();
    await check.answer(left(new ApiFailure('Mfa::InvalidCredentialsError')));

    expect(screen.getByText('Identifiant ou mot de passe invalide.')).toBeOnTheScreen();
    expect(codeField()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Valider' })).toBeDisabled();
    expect(screen.queryByText('Renvoyer un nouveau code')).toBeNull();

    fireEvent.press(screen.getByText('Modifier mes identifiants'));
    expect(stackRouteNames()).toEqual(['add_contract/login']);
    expect(screen.getByText(`connexion ${JSON.stringify(SIGN_IN_ARGUMENT)}`)).toBeOnTheScreen();
  });

  it('clears the error and the field once a new code is sent, and shows the form again', async () => {
    const { check, renew } = await openCodeScreen();
    type('999');
    validate();
    await check.answer(left(new ApiFailure('Code de validation incorrect.')));
    // Typing would clear the error itself: the new code is asked while it is shown.
    expect(screen.getByText('Code de validation incorrect.')).toBeOnTheScreen();
    expect(codeField()).toHaveDisplayValue('999');

    fireEvent.press(screen.getByText('Renvoyer un nouveau code'));
    expect(renew.calls).toHaveLength(1);
    await renew.answer(right('s-2'));
    expect(screen.getByText('Nouveau code envoyé')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(2_000));
    expect(codeField()).toHaveDisplayValue('');
    expect(codeField()).not.toBeDisabled();
    expect(screen.queryByText('Code de validation incorrect.')).toBeNull();
    expect(screen.getByText('Renvoyer un nouveau code')).toBeOnTheScreen();
  });
});
