import { act, fireEvent, screen } from '@testing-library/react-native';
import { baseUrl } from '@core/environment/environment';
import { renderScreen, settled, stackRouteNames, stubScreens } from '@test/render_screen';
import { type MemberSpaceWorld, buildMemberSpaceWorld } from '@test/screen_world';
import { MODAL_PAGE_ROUTE } from './modal_page_route';

const HEADERS = {
  'X-User-Token': 'session-42',
  'X-App-Type': 'ios',
  'X-App-Flavor': 'orvia',
  'X-App-Version': '2.4.0',
};

let world: MemberSpaceWorld;

async function openModal(address: string, environment: 'local' | 'staging' = 'local') {
  world = await buildMemberSpaceWorld({ environment });
  await settled(
    renderScreen(stubScreens('/below'), {
      initialRoutes: ['/below', { name: MODAL_PAGE_ROUTE, params: { address } }],
      world: world,
      memberSpace: true,
    }),
  );
}

const webView = () => world.webView.last;

describe('ModalPage', () => {
  it('opens a path on the current backend, with the four headers', async () => {
    await openModal('/contracts/42', 'staging');
    expect(webView().loads).toEqual([
      { url: `${baseUrl('staging')}/contracts/42`, headers: HEADERS },
    ]);
  });

  it('opens an address of another site as it is, without the session', async () => {
    await openModal('https://www.ameli.fr/assure/remboursements');
    expect(webView().loads).toEqual([
      { url: 'https://www.ameli.fr/assure/remboursements', headers: undefined },
    ]);
  });

  it('goes back in its own history first, then closes', async () => {
    await openModal('/contracts/42');
    act(() => webView().visit('http://localhost:3000/contracts/42/documents'));
    fireEvent.press(screen.getByLabelText('Retour'));
    expect(webView().goBacks).toBe(1);
    expect(stackRouteNames()).toEqual(['/below', MODAL_PAGE_ROUTE]);
    fireEvent.press(screen.getByLabelText('Retour'));
    expect(await screen.findByText('écran /below')).toBeOnTheScreen();
  });

  it('closes with the close icon whatever its history', async () => {
    await openModal('/contracts/42');
    act(() => webView().visit('http://localhost:3000/contracts/42/documents'));
    fireEvent.press(screen.getByLabelText('Fermer'));
    expect(stackRouteNames()).toEqual(['/below']);
  });

  it.each([
    ['Contrat santé', 'Contrat santé'],
    ['localhost:3000/contracts/42', undefined],
  ])('titles the bar with the page title %j', async (title, shown) => {
    await openModal('/contracts/42');
    act(() => webView().emitTitle(title));
    const header = screen.getByRole('header');
    if (shown) expect(header).toHaveTextContent(shown, { exact: false });
    else expect(header).toHaveTextContent('(local - v2.4.0 build 118)');
  });

  it('leaves a "modal" call with an address unanswered, and pushes a member-space page', async () => {
    await openModal('/contracts/42');
    await act(async () => webView().callHandler('modal', ['/contracts/43']));
    expect(stackRouteNames()).toEqual(['/below', MODAL_PAGE_ROUTE]);
    await act(async () => webView().callHandler('modal', ['settings']));
    expect(stackRouteNames()).toEqual(['/below', MODAL_PAGE_ROUTE, '/settings']);
  });
});
