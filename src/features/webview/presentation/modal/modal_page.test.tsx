/*
 * Mounts the modal web page in a fake member-space world, then checks what its web view loads, how
 * its bar behaves and which routes remain on the stack. openModal starts with the modal already
 * above '/below', while follow goes through the app's RouteTargeter, so there the link itself has
 * to open the modal. Both put the world in a shared variable that webView reads, so one of them
 * must run before webView is called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RouteTarget } from '@common/ui/route_targeter/route_target';
import { RouteTargeter } from '@common/ui/route_targeter/route_targeter';
import { baseUrl } from '@core/environment/environment';
import { renderScreen, settled, stackRouteNames, stubScreens } from '@test/render_screen';
import { type MemberSpaceWorld, buildMemberSpaceWorld } from '@test/screen_world';
import { MODAL_PAGE_ROUTE } from './modal_page_route';

/**
 * toEqual compares this object whole, so an extra or missing header fails the tests that use it.
 */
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

/**
 * Read afresh at each call, because every test builds another world.
 */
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
    // The tapped link adds one step of web history. The first back press uses it up and leaves the
    // modal open; the second finds none and closes the modal.
    act(() => webView().tapLink('http://localhost:3000/contracts/42/documents'));
    fireEvent.press(screen.getByLabelText('Retour'));
    expect(webView().goBacks).toBe(1);
    expect(stackRouteNames()).toEqual(['/below', MODAL_PAGE_ROUTE]);
    fireEvent.press(screen.getByLabelText('Retour'));
    expect(await screen.findByText('écran /below')).toBeOnTheScreen();
  });

  it('closes with the close icon whatever its history', async () => {
    await openModal('/contracts/42');
    act(() => webView().tapLink('http://localhost:3000/contracts/42/documents'));
    fireEvent.press(screen.getByLabelText('Fermer'));
    expect(stackRouteNames()).toEqual(['/below']);
  });

  // A title that is really the page's address must not reach the bar: for that row the header is
  // expected to show the environment and version text instead.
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
    // The same handler has two outcomes: an address changes nothing here, as ModalPage passes no
    // onOpenModal, while 'settings' is pushed as the route '/settings'.
    await act(async () => webView().callHandler('modal', ['/contracts/43']));
    expect(stackRouteNames()).toEqual(['/below', MODAL_PAGE_ROUTE]);
    await act(async () => webView().callHandler('modal', ['settings']));
    expect(stackRouteNames()).toEqual(['/below', MODAL_PAGE_ROUTE, '/settings']);
  });

  describe('reached by a link of the app', () => {
    async function follow(link: string) {
      world = await buildMemberSpaceWorld({ environment: 'staging' });
      // Only '/below' is mounted at first, so a modal on the stack can only come from the link.
      await settled(renderScreen(stubScreens('/below'), { world, memberSpace: true }));
      await act(() =>
        world.registry.get(RouteTargeter).navigate(new RouteTarget('internal', link)),
      );
    }

    it('shows the path of the link on the current backend', async () => {
      await follow('com.montarel.ondelis://x/contracts/42?tab=2');
      expect(stackRouteNames()).toEqual(['/below', MODAL_PAGE_ROUTE]);
      expect(webView().loads).toEqual([
        { url: `${baseUrl('staging')}/contracts/42?tab=2`, headers: HEADERS },
      ]);
    });

    // After the host, these paths begin with '//' or '/\', which URL parsers can read as the start
    // of another host. Neither may be joined to the backend address.
    it.each([
      'com.montarel.ondelis://x//evil.example/connexion',
      'com.montarel.ondelis://x/\\evil.example/connexion',
    ])('opens nothing for %s', async (link) => {
      await follow(link);
      expect(stackRouteNames()).toEqual(['/below']);
      // '/below' is a stub without a web view, so an empty list shows that no web page was mounted
      // at all.
      expect(world.webView.instances).toEqual([]);
    });
  });
});
