/*
 * Opens the prescription flow in a test and walks it up to the choice of a pharmacy. The backend
 * is a script keyed on the request path, and a test overrides just the answers it cares about. The
 * helpers act on the current `screen` and follow the order of the flow: open, search, then choose,
 * because each one presses text that the step before brought up.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { injectSendPrescriptionsFeature } from '@app/registrations/inject_send_prescriptions';
import { AbstractGeolocation } from '@core/wrappers/geolocation/geolocation';
import { sendPrescriptionsRoutes } from '@features/send_prescriptions/routes';
import { GeolocationFake } from './fakes/geolocation_fake';
import { apiAnswer, type RecordedRequest, type Script } from './fakes/scripted_api_client';
import { renderScreen, stubScreens } from './render_screen';
import { buildMemberSpaceWorld } from './screen_world';

/**
 * `id` doubles as the distance, so 320 gives `distance_in_meters` 320 and the label "320 m"; give
 * each pharmacy its own number.
 */
const pharmacy = (id: number, name: string, fullAddress: string, phone: string) => ({
  id,
  name,
  phone,
  full_address: fullAddress,
  zip: '75004',
  distance_in_meters: id,
  distance_human: `${id} m`,
  latitude: '48.85587',
  longitude: '2.35526',
});

/** Two partner pharmacies, as "/me_soigner/pharmacies" writes them. */
export const PHARMACIES = [
  pharmacy(320, 'Pharmacie de l’Hôtel de Ville', '12 rue de Rivoli, 75004 Paris', '01 42 72 11 08'),
  pharmacy(
    780,
    'Pharmacie du Marais',
    '38 rue des Francs-Bourgeois\nBâtiment B\n75003 Paris',
    '01 48 87 40 52',
  ),
];

export const TERMS_HTML = '<p>Ce service transmet votre ordonnance à la pharmacie choisie.</p>';

export interface PrescriptionsBackend {
  /**
   * An empty list is kept as it is, which gives a search without results; the two defaults replace
   * only an absent value.
   */
  pharmacies?: object[];
  terms?: () => ReturnType<Script>;
  /**
   * Receives the recorded request, so the answer can depend on what the flow sent.
   */
  orders?: (request: RecordedRequest) => ReturnType<Script>;
}

/**
 * Routes are matched on the exact path and the overrides are read at each request, so a callback
 * can answer differently the second time.
 */
function prescriptionsBackend(backend: PrescriptionsBackend): Script {
  return (request) => {
    if (request.path === '/me_soigner/pharmacies') {
      return apiAnswer(200, { pharmacies: backend.pharmacies ?? PHARMACIES });
    }
    if (request.path === '/terms/pharmacy') {
      return backend.terms?.() ?? apiAnswer(200, { terms: TERMS_HTML });
    }
    if (request.path === '/me_soigner/orders') return backend.orders?.(request) ?? apiAnswer(200);
    // An unexpected path gets a 404 that names it, which makes a missing route easy to spot.
    return apiAnswer(404, { error: `no route ${request.path}` });
  };
}

/** The prescription flow opened over "/home" by a signed-in member, the phone in Paris. */
export async function openSendPrescriptions(backend: PrescriptionsBackend = {}) {
  const world = await buildMemberSpaceWorld({ apiScript: prescriptionsBackend(backend) });
  const geolocation = new GeolocationFake();
  // The geolocation fake must be registered before the render, as the flow finds it through the
  // registry.
  world.registry.registerSingleton(AbstractGeolocation, geolocation);
  injectSendPrescriptionsFeature(world.registry);
  renderScreen(
    { ...stubScreens('/home'), ...sendPrescriptionsRoutes },
    { initialRoutes: ['/home', '/send_prescriptions'], world },
  );
  // The flow's code loads on its first opening.
  await screen.findByText('Choisir ma pharmacie');
  return { world, geolocation, files: world.files };
}

/** "Choisir ma pharmacie", then the list once the search is over. */
export async function searchPharmacies(): Promise<void> {
  fireEvent.press(screen.getByText('Choisir ma pharmacie'));
  await screen.findByText('Résultats de votre\nrecherche');
}

/** Opens the panel of the pharmacy named `name` and chooses it. */
export function choosePharmacy(name: string): void {
  fireEvent.press(screen.getByText(name));
  fireEvent.press(screen.getByText('Choisir cette pharmacie'));
}
