/*
 * Runs web page requests through the real reader, handler and route targeter, on a rendered
 * navigator with stub screens. `send` plays the web page: it parses the argument, builds a context
 * from the variables below and waits for the action to finish. Tests then look at what is left
 * behind: the route stack, the debug lines in `log`, or the events given to the bloc mocks. The
 * variables are filled again before each test, and a test may replace one before it calls `send`.
 */
import { useNavigation } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { FilePickers } from '@common/ui/files/file_pickers';
import { RouteTargeter } from '@common/ui/route_targeter/route_targeter';
import { setDebugLogSink } from '@core/utils/debug_log';
import { UserLogout } from '@features/auth/presentation/bloc/auth_event';
import { UpdateAvatarRequested } from '@features/grantee/presentation/grantee_event';
import { FilePickerFake } from '@test/fakes/file_picker_fake';
import { ImagePickerFake } from '@test/fakes/image_picker_fake';
import { UrlLauncherFake } from '@test/fakes/url_launcher_fake';
import { pickedFile } from '@test/file_fakes';
import {
  currentRoute,
  renderScreen,
  stackRouteNames,
  stubMemberSpace,
  stubScreens,
} from '@test/render_screen';
import type { WebviewActionContext } from './webview_action_context';
import type { WebviewActionController } from './webview_action_controller';
import { WebviewActionHandler } from './webview_action_handler';
import { readWebviewActionRequest } from './webview_action_request';

/**
 * Set when WebviewScreen renders, so it is usable only after `renderScreen`. It gives the actions
 * the same navigator that a real screen would hand them.
 */
let webviewNavigation: WebviewActionContext['navigation'];

function WebviewScreen() {
  webviewNavigation = useNavigation();
  return null;
}

/**
 * The stub navigator has to know these names, since navigating to an unregistered route would
 * leave the stack as it was.
 */
const FEATURE_ROUTES = [
  '/add_contract/rc',
  '/add_contract/ro',
  '/send_documents/invoice',
  '/send_documents/quotation',
  '/send_prescriptions',
  '/biometrics_connection',
];

let log: string[];
let authBloc: { add: jest.Mock };
let routeTargeter: () => RouteTargeter;
let granteeBloc: { add: jest.Mock };
let imagePicker: ImagePickerFake;

beforeEach(() => {
  log = [];
  // Cuts a closing part in parentheses off each line, so that "a (b)" is kept as "a" and the
  // expected lines can be written without it.
  setDebugLogSink((line) => log.push(line.replace(/ \([^()]*\)$/, '')));
  authBloc = { add: jest.fn(async () => undefined) };
  granteeBloc = { add: jest.fn(async () => undefined) };
  imagePicker = new ImagePickerFake();
  // Stored as a function that `send` reads at each call, which lets one test swap in a targeter
  // that throws.
  routeTargeter = () =>
    new RouteTargeter({ memberSpace: stubMemberSpace, urlLauncher: new UrlLauncherFake() });
  // Starts with two screens, the web view on top of "/home", so that closing has somewhere to go
  // back to and a pop shows in the stack.
  renderScreen(
    { ...stubScreens('/home', ...FEATURE_ROUTES), '/cares': WebviewScreen },
    { initialRoutes: ['/home', '/cares'] },
  );
});

afterEach(() => setDebugLogSink(null));

/**
 * By default the history is on its first page; pass true for one that can go back.
 */
function webview(canGoBack = false): WebviewActionController & { goBack: jest.Mock } {
  return { canGoBack: () => canGoBack, goBack: jest.fn() };
}

/** What the page sends, as "actionFromWebview" receives it. */
async function send(argument: string, controller = webview()) {
  const request = readWebviewActionRequest(argument);
  // An argument that the reader refuses fails the test here, before the handler is involved.
  if (request.isLeft()) throw request.value;
  const { actionName, payload } = request.value;
  const context = {
    navigation: webviewNavigation,
    authBloc,
    routeTargeter,
    granteeBloc,
    pickers: new FilePickers(new FilePickerFake(), imagePicker),
  };
  // `act` waits for the asynchronous action and lets React apply the navigation, so the stack can
  // be read straight after `send`.
  await act(() => new WebviewActionHandler().handle(context, actionName, payload, controller));
}

it.each([
  ['create_rc', '/add_contract/rc'],
  ['create_ro', '/add_contract/ro'],
  ['send_invoice', '/send_documents/invoice'],
  ['send_quotation', '/send_documents/quotation'],
  ['pharmacy', '/send_prescriptions'],
  ['biometrics_connection', '/biometrics_connection'],
])('%s opens %s on the root navigator', async (action, route) => {
  await send(action);
  // Comparing the whole log also proves that no failure was logged. The handler passes on only a
  // view name; the targeter turns it into the route, as with "pharmacy" and "/send_prescriptions".
  expect(log).toEqual([`Handling action: ${action}`]);
  expect(stackRouteNames()).toEqual(['/home', '/cares', route]);
});

it('reads the name of a JSON request and ignores its other keys', async () => {
  await send('{"action_name":"pharmacy","from":"card","count":2}');
  expect(currentRoute().name).toBe('/send_prescriptions');
});

it('signs the member out on "logout"', async () => {
  await send('logout');
  expect(authBloc.add).toHaveBeenCalledWith(new UserLogout());
});

it('only logs a name that it does not know', async () => {
  await send('open_the_fridge');
  expect(log).toEqual(['Unknown action: open_the_fridge']);
  expect(stackRouteNames()).toEqual(['/home', '/cares']);
});

describe('closing', () => {
  it('"go_back" walks back through the web history first', async () => {
    // Both the web history and the screen stack could go back here; only the history may move.
    const controller = webview(true);
    await send('go_back', controller);
    expect(controller.goBack).toHaveBeenCalledTimes(1);
    expect(stackRouteNames()).toEqual(['/home', '/cares']);
  });

  // The history has no earlier page here, so "go_back" falls through to the screen. The two modal
  // actions pop it without asking the history.
  it.each(['go_back', 'modal_close', 'modal_close_previous_pages'])(
    '"%s" on the first page of the history pops the screen once',
    async (action) => {
      await send(action);
      expect(stackRouteNames()).toEqual(['/home']);
    },
  );
});

describe('"grantee_avatar"', () => {
  const avatarRequest = '{"action_name":"grantee_avatar","grantee_id":"g-12"}';

  it('picks one image and asks for it to become the beneficiary’s picture', async () => {
    imagePicker.answerImagesWith([pickedFile('portrait.png', 2048)]);
    await send(avatarRequest);
    // A single entry shows that the chooser was opened once.
    expect(imagePicker.imageRequests).toEqual([false]);
    expect(granteeBloc.add).toHaveBeenCalledTimes(1);
    const [event] = granteeBloc.add.mock.calls[0] as [UpdateAvatarRequested];
    expect(event).toBeInstanceOf(UpdateAvatarRequested);
    expect(event.granteeId).toBe('g-12');
    expect(event.attachment).toMatchObject({
      name: 'portrait.png',
      uri: 'file:///cache/picked/portrait.png',
      size: 2048,
      humanReadableName: undefined,
    });
  });

  // Two ways to end without an attachment: no image at all, or an image that carries no digest.
  it.each([
    ['the member cancels the chooser', null],
    ['the image could not be read', [{ ...pickedFile('portrait.png'), digest: undefined }]],
  ])('sends nothing when %s', async (_case, answer) => {
    imagePicker.answerImagesWith(answer);
    await send(avatarRequest);
    expect(granteeBloc.add).not.toHaveBeenCalled();
  });

  // The first request has a number as its id; the second is a bare name, whose payload is empty.
  // Both must stop before the chooser opens, hence the empty list of requests.
  it.each(['{"action_name":"grantee_avatar","grantee_id":12}', 'grantee_avatar'])(
    'opens no chooser without a beneficiary id in text: %s',
    async (argument) => {
      await send(argument);
      expect(imagePicker.imageRequests).toEqual([]);
      expect(log).toEqual([
        'Handling action: grantee_avatar',
        '[WebviewActionHandler] grantee_avatar: "grantee_id" is not a text',
      ]);
    },
  );
});

it('logs an action that fails instead of throwing', async () => {
  // The throw happens while the action runs, when it asks for its targeter. `send` waits for the
  // handler, so an error that got past it would fail the test at that call.
  routeTargeter = () => {
    throw new Error('no registry');
  };
  await send('send_invoice');
  expect(log).toEqual([
    'Handling action: send_invoice',
    '[WebviewActionHandler] send_invoice failed: Error: no registry',
  ]);
});

describe('readWebviewActionRequest', () => {
  // Only a brace in first position announces JSON: " {" starts with a space and is read as a plain
  // name. For an object, the payload is the whole object, "action_name" included.
  it.each([
    ['logout', { actionName: 'logout', payload: {} }],
    [' {', { actionName: ' {', payload: {} }],
    [
      '{"action_name":"grantee_avatar","grantee_id":"g-1"}',
      {
        actionName: 'grantee_avatar',
        payload: { action_name: 'grantee_avatar', grantee_id: 'g-1' },
      },
    ],
  ])('reads %j', (argument, request) => {
    expect(readWebviewActionRequest(argument).value).toEqual(request);
  });

  // Broken JSON keeps the parser's SyntaxError. A readable object without a text "action_name", or
  // an argument that is no string, gives a TypeError.
  it.each([
    ['{"action_name":', SyntaxError],
    ['{"action_name":3}', TypeError],
    ['{"name":"logout"}', TypeError],
    [42, TypeError],
    [undefined, TypeError],
  ])('refuses %j', (argument, errorClass) => {
    const request = readWebviewActionRequest(argument);
    expect(request.isLeft()).toBe(true);
    expect(request.value).toBeInstanceOf(errorClass);
  });
});
