import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, Text } from 'react-native';
import { ServiceRegistry } from '@core/registry/service_registry';
import { ApiClient } from '@core/communication/api_client';
import { AbstractEnvironmentManager } from '@core/environment/abstract_environment_manager';
import { injectTermsFeature } from '@app/registrations/inject_terms';
import { androidBackButton, type AndroidBackButton } from '@test/fakes/android_back_button';
import { appInfoFor, EnvironmentManagerFake } from '@test/fakes/environment_manager_fake';
import { renderScreen } from '@test/render_screen';
import { apiAnswer, ScriptedApiClient, type Script } from '@test/fakes/scripted_api_client';
import { appColors } from '@styles/light_theme';
import { routes } from '../../../routes';
import { openTermsPage } from './open_terms_page';
import { TermsPageStrings } from './terms_page_strings';

const Stack = createNativeStackNavigator();

/** What the consent page does: opens the terms and shows what came back. */
function Opener() {
  const navigation = useNavigation();
  const [answer, setAnswer] = useState('aucune');
  return (
    <>
      <Text>{`réponse : ${answer}`}</Text>
      <Button
        title="Lire les conditions"
        onPress={() => {
          void openTermsPage(navigation, {
            title: TermsPageStrings.title,
            termsType: 'general',
          }).then((accepted) => setAnswer(String(accepted)));
        }}
      />
    </>
  );
}

async function openTermsOver(script: Script) {
  const apiClient = new ScriptedApiClient(script);
  const registry = new ServiceRegistry();
  registry.registerSingleton(
    AbstractEnvironmentManager,
    new EnvironmentManagerFake(await appInfoFor(), 'prod'),
  );
  registry.registerSingleton(ApiClient, apiClient);
  injectTermsFeature(registry);
  renderScreen(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="opener" component={Opener} />
        {Object.entries(routes).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { registry },
  );
  fireEvent.press(screen.getByText('Lire les conditions'));
  return apiClient;
}

describe('TermsPage', () => {
  it('shows the general terms under the logo and the title', async () => {
    const apiClient = await openTermsOver(() =>
      apiAnswer(200, { terms: '<h1>Article 1</h1><p>Vos données restent <b>privées</b>.</p>' }),
    );
    // The page loads with its first opening.
    expect(await screen.findByText("Conditions Générales\nd'Utilisation")).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'Ondelis' })).toBeOnTheScreen();
    expect(await screen.findByText('Article 1')).toBeOnTheScreen();
    expect(screen.getByText('privées')).toBeOnTheScreen();
    expect(apiClient.requests.map(({ path }) => path)).toEqual(['/terms/general']);
  });

  it('answers true to its opener when the member accepts', async () => {
    await openTermsOver(() => apiAnswer(200, { terms: '<p>CGU</p>' }));
    await screen.findByText('CGU');
    fireEvent.press(screen.getByText("J'accepte"));
    expect(await screen.findByText('réponse : true')).toBeOnTheScreen();
  });

  it.each([
    ['its back button', () => fireEvent.press(screen.getByLabelText('Retour'))],
    ["Android's back button", (back: AndroidBackButton) => act(() => back.press())],
  ])('answers nothing when the member leaves by %s', async (_way, leave) => {
    const back = androidBackButton();
    await openTermsOver(() => apiAnswer(200, { terms: '<p>CGU</p>' }));
    await screen.findByText('CGU');
    leave(back);
    expect(await screen.findByText('réponse : undefined')).toBeOnTheScreen();
    expect(back.exits).toBe(0);
  });

  it('shows a refusal in the error colour and still lets the member accept', async () => {
    await openTermsOver(() => apiAnswer(503, { error: 'Service indisponible' }));
    const message = await screen.findByText('Service indisponible');
    expect(message).toHaveStyle({ color: appColors.error });
    fireEvent.press(screen.getByText("J'accepte"));
    expect(await screen.findByText('réponse : true')).toBeOnTheScreen();
  });
});
