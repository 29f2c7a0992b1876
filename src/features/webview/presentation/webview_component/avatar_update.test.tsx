import { runInNewContext } from 'node:vm';
import { act, waitFor } from '@testing-library/react-native';
import { pickedFile } from '@test/file_fakes';
import { renderScreen, settled } from '@test/render_screen';
import { apiAnswer, type Script } from '@test/fakes/scripted_api_client';
import { type MemberSpaceWorld, buildMemberSpaceWorld } from '@test/screen_world';
import { WebviewComponent } from './webview_component';

const PAGE = 'http://localhost:3000/front/grantees';

/** A member-space page under another one: only the page on top is the one the member sees. */
async function showPages(apiScript: Script): Promise<MemberSpaceWorld> {
  const world = await buildMemberSpaceWorld({ apiScript });
  const Page = () => (
    <WebviewComponent
      initialUrl={PAGE}
      headers={{}}
      onTitleChanged={() => undefined}
      onControllerCreated={() => undefined}
    />
  );
  await settled(
    renderScreen(
      { '/below': Page, '/grantees': Page },
      { initialRoutes: ['/below', '/grantees'], world },
    ),
  );
  return world;
}

async function changePicture(world: MemberSpaceWorld) {
  world.files.imagePicker.answerImagesWith([pickedFile('portrait.png')]);
  const [, shown] = world.webView.instances;
  await act(async () =>
    shown?.callHandler('actionFromWebview', [
      '{"action_name":"grantee_avatar","grantee_id":"7002"}',
    ]),
  );
}

/**
 * Runs a script the app put in the page against a page with nothing but an alert: what the
 * alert shows, and whatever else the script left behind.
 */
function runInPage(script: string) {
  const shown: unknown[] = [];
  const page: Record<string, unknown> = {};
  runInNewContext(script, { alert: (message: unknown) => shown.push(message), page });
  return { shown, page };
}

describe('a beneficiary’s new picture in the member space', () => {
  it('reloads the page on top once the backend accepts it', async () => {
    const world = await showPages(() => apiAnswer(200, { grantee: { id: '7002' } }));
    await changePicture(world);
    const [below, shown] = world.webView.instances;
    await waitFor(() => expect(shown?.reloads).toBe(1));
    expect(world.apiClient.requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'PATCH /grantees/7002',
    ]);
    expect(below?.reloads).toBe(0);
    expect(shown?.scripts).toEqual([]);
  });

  it.each([
    ['with an apostrophe', "L'image envoyée n'est pas reconnue"],
    [
      'that would end the string and add code',
      'a\'); page.hacked = true; alert(\'b" + (page.hacked = true) + "\\',
    ],
    ['with line separators', 'ligne 1\u2028ligne 2\u2029fin\nsuite'],
    ['with a closing script tag', '</script><script>page.hacked = true</script>'],
  ])('shows a refusal %s whole in the page’s alert', async (_case, error) => {
    const world = await showPages(() => apiAnswer(422, { error }));
    await changePicture(world);
    const [below, shown] = world.webView.instances;
    await waitFor(() => expect(shown?.scripts).toHaveLength(1));
    const { shown: alerts, page } = runInPage(shown?.scripts[0] ?? '');
    expect(alerts).toEqual([error]);
    expect(page).toEqual({});
    expect(shown?.scripts[0]).not.toContain('</script');
    expect(shown?.reloads).toBe(0);
    expect(below?.scripts).toEqual([]);
  });

  it('sends nothing and changes nothing when the member cancels the chooser', async () => {
    const world = await showPages(() => apiAnswer(200));
    const [, shown] = world.webView.instances;
    await act(async () =>
      shown?.callHandler('actionFromWebview', [
        '{"action_name":"grantee_avatar","grantee_id":"7002"}',
      ]),
    );
    expect(world.files.imagePicker.imageRequests).toEqual([false]);
    expect(world.apiClient.requests).toEqual([]);
    expect(shown?.reloads).toBe(0);
    expect(shown?.scripts).toEqual([]);
  });
});
