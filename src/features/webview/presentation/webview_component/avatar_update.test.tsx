/*
 * Checks what the web component does when a member-space page asks to change a beneficiary's
 * picture. showPages mounts two copies of the same page, one above the other, so that the tests
 * can tell whether the effect reaches only the page on top. The request then goes from the web
 * handler to a fake image picker and a scripted API client. Success must reload the page, a
 * refusal must appear in the page's own alert, and a cancelled choice must do nothing.
 */
import { act, waitFor } from '@testing-library/react-native';
import type { FakeWebViewInstance } from '@test/fakes/web_view_fake';
import { pickedFile } from '@test/file_fakes';
import { renderScreen, settled } from '@test/render_screen';
import { apiAnswer, type Script } from '@test/fakes/scripted_api_client';
import { type MemberSpaceWorld, buildMemberSpaceWorld } from '@test/screen_world';
import { WebviewComponent } from './webview_component';

const PAGE = 'http://localhost:3000/front/grantees';

/** A member-space page under another one: only the page on top is the one the member sees. */
async function showPages(apiScript: Script): Promise<MemberSpaceWorld> {
  const world = await buildMemberSpaceWorld({ apiScript });
  // Both routes show the same address, so the web views can be told apart only by their position
  // in the list of instances.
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
  // The answer has to be ready before the handler is called, because the handler opens the picker
  // straight away.
  world.files.imagePicker.answerImagesWith([pickedFile('portrait.png')]);
  // Instances are listed in the order they were mounted, so the second is the page on top.
  const [, shown] = world.webView.instances;
  await act(async () =>
    shown?.callHandler('actionFromWebview', [
      '{"action_name":"grantee_avatar","grantee_id":"7002"}',
    ]),
  );
}

/** The scripts the app put in the page to show an alert. */
const alertScripts = (instance: FakeWebViewInstance | undefined) =>
  (instance?.scripts ?? []).filter((script) => script.includes('alert('));

/** Runs `script` in the page shown: what its alert showed, and whatever else it left behind. */
function runInPage(instance: FakeWebViewInstance | undefined, script: string) {
  const realm = instance?.document;
  // Stops with a clear message, since without a document the script would have nowhere to run.
  if (!realm) throw new Error('No page is shown');
  const shown: unknown[] = [];
  // Replaces the page's alert with one that records its message, so the text can be compared after
  // the script has really run.
  realm.page.alert = (message: unknown) => shown.push(message);
  realm.run(script);
  // The refusal texts that carry code try to set hacked, so a value here would mean that part of a
  // message ran as code.
  return { shown, hacked: realm.page.hacked };
}

describe('a beneficiary’s new picture in the member space', () => {
  it('reloads the page on top once the backend accepts it', async () => {
    const world = await showPages(() => apiAnswer(200, { grantee: { id: '7002' } }));
    await changePicture(world);
    const [below, shown] = world.webView.instances;
    // A reload loads the page again, with the session as every member-space load.
    await waitFor(() => expect(shown?.loads.map(({ url }) => url)).toEqual([PAGE, PAGE]));
    expect(world.apiClient.requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'PATCH /grantees/7002',
    ]);
    // The page underneath made its first load and nothing more, although it listens for the same
    // handler.
    expect(below?.loads).toHaveLength(1);
    expect(alertScripts(shown)).toEqual([]);
  });

  // Each message could break a script built by plain joining in its own way: by closing the
  // quotes, by ending the line inside a string, or by closing the script element.
  it.each([
    ['with an apostrophe', "L'image envoyée n'est pas reconnue"],
    [
      'that would end the string and add code',
      'a\'); window.hacked = true; alert(\'b" + (window.hacked = true) + "\\',
    ],
    ['with line separators', 'ligne 1\u2028ligne 2\u2029fin\nsuite'],
    ['with a closing script tag', '</script><script>window.hacked = true</script>'],
  ])('shows a refusal %s whole in the page’s alert', async (_case, error) => {
    const world = await showPages(() => apiAnswer(422, { error }));
    await changePicture(world);
    const [below, shown] = world.webView.instances;
    // The refusal arrives after the upload request, so the script may not be there yet when the
    // handler returns.
    await waitFor(() => expect(alertScripts(shown)).toHaveLength(1));
    const [script = ''] = alertScripts(shown);
    const { shown: alerts, hacked } = runInPage(shown, script);
    // Compared with the complete message, so text that was cut short or had characters removed
    // would fail as well.
    expect(alerts).toEqual([error]);
    expect(hacked).toBeUndefined();
    // HTML ends a script element at this sequence even inside a string, so it must not appear
    // literally.
    expect(script).not.toContain('</script');
    expect(shown?.loads).toHaveLength(1);
    expect(alertScripts(below)).toEqual([]);
  });

  it('sends nothing and changes nothing when the member cancels the chooser', async () => {
    const world = await showPages(() => apiAnswer(200));
    // No picture has been prepared for the picker this time, and that stands for the member
    // cancelling.
    const [, shown] = world.webView.instances;
    await act(async () =>
      shown?.callHandler('actionFromWebview', [
        '{"action_name":"grantee_avatar","grantee_id":"7002"}',
      ]),
    );
    // One entry proves that the chooser did open, so the empty request list below comes from the
    // cancel and not from an ignored call.
    expect(world.files.imagePicker.imageRequests).toEqual([false]);
    expect(world.apiClient.requests).toEqual([]);
    expect(shown?.loads).toHaveLength(1);
    expect(alertScripts(shown)).toEqual([]);
  });
});
