/*
 * Feeds generated messages, well formed or not, through the bridge parser and the handler runner,
 * and compares the effects with a small model written in the test itself. Each run gets its own
 * `world`, whose fakes write into one `Effects` record; pushes on the root navigator reach the
 * same record through a Jest spy. The generators lean towards real handler, action and route
 * names, so that runs reach the working branches and not just the refusals. Two smaller properties
 * check the parser and the confirmation reader alone.
 */
import type { NavigationAction } from '@react-navigation/native';
import fc from 'fast-check';
import { RouteTargeter } from '@common/ui/route_targeter/route_targeter';
import { appRouteTree } from '@common/ui/route_targeter/route_tree';
import { navigatorKey } from '@core/navigation/root_keys';
import { parseBridgeMessage } from '@core/wrappers/web_view/bridge_message';
import type { WebViewController } from '@core/wrappers/web_view/web_view';
import { UserLogout } from '@features/auth/presentation/bloc/auth_event';
import { PREVIEW_CARD_ROUTE } from '@features/offline/route_names';
import { UrlLauncherFake } from '@test/fakes/url_launcher_fake';
import { PROPERTY_TIMEOUT_MS, propertyRuns } from '@test/property_runs';
import { stubMemberSpace } from '@test/render_screen';
import { WebviewRoute } from '../../domain/webview_route';
import { WebviewActionHandler } from '../actions/webview_action_handler';
import { readConfirmRequest } from './confirm_request';
import { runWebviewHandler } from './webview_handlers';

/**
 * The handlers whose effects the model predicts. "confirm" is added in the message generator and
 * has no case in the model, so no recorded effect is expected of it.
 */
const HANDLERS = ['actionFromWebview', 'modal', 'externalUrl', 'target', 'shareablePreview'];
const ACTIONS = [
  'create_rc',
  'create_ro',
  'send_invoice',
  'send_quotation',
  'modal_close',
  'modal_close_previous_pages',
  'go_back',
  'logout',
  'grantee_avatar',
  'pharmacy',
  'biometrics_connection',
];
/**
 * Actions expected to push a screen on the root navigator, at the path `appRouteTree` holds under
 * the action's name.
 */
const VIEW_ACTIONS = ['create_rc', 'create_ro', 'send_invoice', 'send_quotation', 'pharmacy'];
const FEATURE_SCREENS = Object.values(appRouteTree) as string[];
const MEMBER_SPACE_ROUTES = WebviewRoute.values.map((route) => route.route);

const json = fc.jsonValue({ maxDepth: 2 });
/**
 * Near misses stand beside the real names: another case, a trailing space, and keys such as
 * `__proto__` or `constructor`, which a plain property lookup would find on an object's prototype.
 */
const name = fc.oneof(
  fc.constantFrom(...ACTIONS, ...WebviewRoute.values.map((route) => route.name)),
  fc.constantFrom('Logout', 'logout ', '', '__proto__', 'constructor', 'hasOwnProperty'),
  fc.string({ maxLength: 12 }),
);

/** What a page may give as the first argument: names, action requests, anything else. */
const argument = fc.oneof(
  name,
  fc
    .tuple(
      name,
      fc.dictionary(fc.string({ maxLength: 8 }), json, { maxKeys: 3 }),
      fc.option(fc.oneof(fc.string({ maxLength: 6 }), json), { nil: undefined }),
    )
    .map(([actionName, extra, granteeId]) =>
      JSON.stringify({ ...extra, action_name: actionName, grantee_id: granteeId }),
    ),
  fc.dictionary(fc.string({ maxLength: 8 }), json).map((object) => `{${JSON.stringify(object)}`),
  fc.string({ maxLength: 30 }).map((text) => `{${text}`),
  json,
  fc.constantFrom('https://www.ameli.fr/assure', 'javascript:alert(1)', '//evil.example'),
);

/** What the page's script posts: a call, or whatever else reaches the message channel. */
const message = fc.oneof(
  {
    weight: 6,
    arbitrary: fc
      .tuple(
        fc.oneof(fc.constantFrom(...HANDLERS, 'confirm'), fc.string({ maxLength: 12 })),
        fc.array(fc.oneof(argument, json), { maxLength: 3 }),
      )
      .map(([handler, args]) => JSON.stringify({ handler, args })),
  },
  { weight: 1, arbitrary: fc.json() },
  { weight: 1, arbitrary: fc.string({ maxLength: 40 }) },
);

/** The JSON object a page's argument carries; empty for a bare name. */
function payloadOf(argument: unknown): Record<string, unknown> {
  // The leading "{" decides between a bare name and JSON: `logout` is not parsed and carries
  // nothing.
  if (typeof argument !== 'string' || !argument.startsWith('{')) return {};
  try {
    const payload: unknown = JSON.parse(argument);
    return typeof payload === 'object' && payload !== null
      ? (payload as Record<string, unknown>)
      : {};
  } catch {
    // Broken JSON such as `{abc` counts as an empty payload, so the model expects no picture to be
    // chosen for it.
    return {};
  }
}

/** The action name a page's argument asks for: a bare name, or a JSON object's "action_name". */
function actionNameOf(argument: unknown): string | undefined {
  if (typeof argument !== 'string') return undefined;
  // The name is taken as it stands, neither trimmed nor lower-cased, so `logout ` matches no
  // action.
  if (!argument.startsWith('{')) return argument;
  try {
    const request: unknown = JSON.parse(argument);
    if (typeof request !== 'object' || request === null || Array.isArray(request)) return undefined;
    const { action_name: actionName } = request as { action_name?: unknown };
    // A request such as `{"action_name":3}` names no action, and the model then expects no effect
    // at all.
    return typeof actionName === 'string' ? actionName : undefined;
  } catch {
    return undefined;
  }
}

/**
 * What one run made the app do, by kind of effect. The whole record is compared, so an effect too
 * many fails the property just as a lacking one does.
 */
interface Effects {
  /**
   * Names pushed through the root `navigatorKey`, caught by the spy on its `dispatch`.
   */
  rootPushes: string[];
  /**
   * Names pushed through the navigation object of the screen that holds the web view.
   */
  screenPushes: string[];
  modals: string[];
  /**
   * Taken from the launcher fake once the handler has settled; the other fields fill while it
   * runs.
   */
  opened: string[];
  /**
   * Shared by the auth and grantee blocs. The model expects nothing but `UserLogout` here, since
   * the image chooser returns no file.
   */
  events: unknown[];
  /**
   * Steps back in the native stack, as opposed to `historyBacks`, which counts steps back in the
   * web view's own history.
   */
  pops: number;
  historyBacks: number;
  scripts: string[];
  /** The image chooser opened, for a beneficiary's picture; the member then leaves it. */
  picks: number;
}

/**
 * Builds the dependencies and an empty record for one run, so that effects do not carry over
 * between generated cases. `canGoBack` is the state of the web view's history, which decides where
 * "go_back" leads; the native stack can go back in every run.
 */
function world(canGoBack: boolean) {
  const effects: Effects = {
    rootPushes: [],
    screenPushes: [],
    modals: [],
    opened: [],
    events: [],
    pops: 0,
    historyBacks: 0,
    scripts: [],
    picks: 0,
  };
  const urlLauncher = new UrlLauncherFake();
  const controller: WebViewController = {
    loadUrl: () => undefined,
    reload: () => undefined,
    stopLoading: () => undefined,
    canGoBack: () => canGoBack,
    goBack: () => void (effects.historyBacks += 1),
    evaluateJavascript: (script) => void effects.scripts.push(script),
  };
  const dependencies = {
    actionHandler: new WebviewActionHandler(),
    actionContext: {
      navigation: { canGoBack: () => true, goBack: () => void (effects.pops += 1) },
      authBloc: { add: async (event: unknown) => void effects.events.push(event) },
      // The real targeter runs here with the same launcher fake, so an address it opened would
      // show up in `opened`.
      routeTargeter: () => new RouteTargeter({ memberSpace: stubMemberSpace, urlLauncher }),
      granteeBloc: { add: async (event: unknown) => void effects.events.push(event) },
      pickers: {
        // Plays a member who closes the chooser without choosing: the pick is counted, and
        // `undefined` must lead to no upload event.
        imageFilePicker: async () => {
          effects.picks += 1;
          return undefined;
        },
      },
    },
    controller,
    navigation: {
      // Keeps the route name alone; the params of the push are not compared.
      dispatch: (action: unknown) => {
        effects.screenPushes.push((action as { payload: { name: string } }).payload.name);
      },
    },
    openModal: (address: string) => void effects.modals.push(address),
    urlLauncher,
    trackingBloc: { add: async () => undefined },
  };
  return { effects, urlLauncher, dependencies };
}

beforeEach(() => {
  // The root navigator as its container ref shows it once mounted.
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  // Registers the member-space routes and the feature screens with `/home` as the one open route,
  // so code that checks a target against `routeNames` finds it.
  jest.spyOn(navigatorKey, 'getRootState').mockReturnValue({
    key: 'root',
    index: 0,
    routeNames: [...MEMBER_SPACE_ROUTES, ...FEATURE_SCREENS],
    routes: [{ key: 'home', name: '/home' }],
    type: 'stack',
    stale: false,
  } as unknown as ReturnType<typeof navigatorKey.getRootState>);
});

// Also removes the `dispatch` spy of a run that failed before its own `mockRestore`.
afterEach(() => jest.restoreAllMocks());

describe('any message from a member-space page', () => {
  it(
    'runs at most the one effect its handler and argument name, and never throws',
    async () => {
      await fc.assert(
        fc.asyncProperty(message, fc.boolean(), async (data, canGoBack) => {
          const { effects, urlLauncher, dependencies } = world(canGoBack);
          // The implementation closes over this run's `effects`, so each run has to set it anew.
          const dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation((action) => {
            const { payload } = action as NavigationAction & { payload: { name: string } };
            effects.rootPushes.push(payload.name);
          });

          const call = parseBridgeMessage(data);
          // Data that is no call ends the run here; which data must count as a call is the subject
          // of the next property.
          if (call === undefined) return;
          expect(typeof call.handlerName).toBe('string');
          expect(Array.isArray(call.args)).toBe(true);
          // WebviewComponent starts the runner without awaiting it, so a rejection would have no
          // one to catch it. The promise must therefore resolve for odd names and arguments too.
          await expect(
            runWebviewHandler(call.handlerName, call.args, dependencies),
          ).resolves.toBeUndefined();
          effects.opened = urlLauncher.openedUrls;
          dispatch.mockRestore();

          // Only the first argument counts: the generator gives up to three, and the others must
          // change nothing.
          const [first] = call.args;
          const expected: Effects = {
            rootPushes: [],
            screenPushes: [],
            modals: [],
            opened: [],
            events: [],
            pops: 0,
            historyBacks: 0,
            scripts: [],
            picks: 0,
          };
          const text = typeof first === 'string' ? first : undefined;
          // A handler name outside these cases leaves `expected` empty.
          switch (call.handlerName) {
            case 'externalUrl':
              if (text !== undefined) expected.opened.push(text);
              break;
            case 'shareablePreview':
              if (text !== undefined) expected.screenPushes.push(PREVIEW_CARD_ROUTE);
              break;
            case 'modal':
              if (text === undefined) break;
              // A member-space page name wins over the reading as an address: `settings` pushes
              // `/settings` on the screen's navigation, while `/contracts/12` goes to the host's
              // modal.
              if (WebviewRoute.fromName(text)) expected.screenPushes.push(`/${text}`);
              else expected.modals.push(text);
              break;
            case 'target': {
              const route = text === undefined ? undefined : WebviewRoute.fromName(text)?.route;
              // `Object.hasOwn` keeps `constructor` from counting as a screen, which plain
              // indexing would find on the prototype. A member-space route is tried first, and a
              // name found in neither place does nothing.
              const screen = text !== undefined && Object.hasOwn(appRouteTree, text);
              if (route) expected.rootPushes.push(route);
              else if (screen) expected.rootPushes.push(appRouteTree[text] as string);
              break;
            }
            case 'actionFromWebview': {
              const action = actionNameOf(first);
              if (action === 'logout') expected.events.push(new UserLogout());
              // The id must be a text: `{"action_name":"grantee_avatar","grantee_id":"7"}` opens
              // the chooser once, while the bare name or a numeric id opens nothing.
              if (action === 'grantee_avatar' && typeof payloadOf(first).grantee_id === 'string') {
                expected.picks = 1;
              }
              if (action === 'modal_close' || action === 'modal_close_previous_pages') {
                expected.pops = 1;
              }
              // With page history the web view steps back; without it the native screen is popped.
              // The two never happen together.
              if (action === 'go_back') {
                if (canGoBack) expected.historyBacks = 1;
                else expected.pops = 1;
              }
              if (
                action !== undefined &&
                [...VIEW_ACTIONS, 'biometrics_connection'].includes(action)
              ) {
                expected.rootPushes.push(appRouteTree[action] as string);
              }
              break;
            }
          }
          expect(effects).toEqual(expected);
        }),
        propertyRuns(3000),
      );
    },
    PROPERTY_TIMEOUT_MS,
  );

  it('is read as a call only when it is an object with a handler name and a list', () => {
    fc.assert(
      fc.property(fc.oneof(message, fc.json(), fc.string()), (data) => {
        const call = parseBridgeMessage(data);
        let parsed: unknown;
        try {
          parsed = JSON.parse(data);
        } catch {
          parsed = undefined;
        }
        // The text `null` parses to null, which cannot be destructured. With the empty object in
        // its place `handler` is undefined, and `isCall` comes out false.
        const { handler, args } = (parsed ?? {}) as { handler?: unknown; args?: unknown };
        const isCall =
          typeof parsed === 'object' && typeof handler === 'string' && Array.isArray(args);
        // Keys beside `handler` and `args` must not reach the call: the comparison allows the two
        // fields alone.
        expect(call).toEqual(isCall ? { handlerName: handler, args } : undefined);
      }),
      propertyRuns(2000),
    );
  });

  it('asks to confirm only with a text to show', () => {
    fc.assert(
      fc.property(argument, (given) => {
        const request = readConfirmRequest(given);
        // Both sides are checked: a refusal carries an `Error`, and an accepted request has a text
        // in all three fields, a missing title or button label being read as the empty string.
        request.fold(
          (error) => expect(error).toBeInstanceOf(Error),
          ({ title, text, confirmButtonText }) => {
            expect([typeof title, typeof text, typeof confirmButtonText]).toEqual([
              'string',
              'string',
              'string',
            ]);
          },
        );
      }),
      propertyRuns(2000),
    );
  });
});
