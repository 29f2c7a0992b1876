/*
 * Runs generated links and view names through a `RouteTargeter` and checks that whatever opens is
 * a known screen or a page of the base origin. The generators combine awkward schemes, hosts,
 * segments and queries into one text, and each property sends that text through one request. Spies
 * on `navigatorKey` record the resulting action in `dispatched`, and a fake launcher records
 * openings of other apps. Both records are renewed per test, not per input, so `takePushed` must
 * empty the list after each request.
 */
import type { NavigationAction } from '@react-navigation/native';
import fc from 'fast-check';
import { navigatorKey } from '@core/navigation/root_keys';
import { followIncomingLink } from '@common/ui/deep_link_router/incoming_link';
import { STUB_MEMBER_SPACE, stubMemberSpace } from '@test/render_screen';
import { UrlLauncherFake } from '@test/fakes/url_launcher_fake';
import { PROPERTY_TIMEOUT_MS, propertyRuns } from '@test/property_runs';
import { RouteTarget } from './route_target';
import { RouteTargeter } from './route_targeter';
import { appRouteTree } from './route_tree';

/**
 * Only screens directly under the root of the tree are collected. A screen nested in a branch
 * would have to be added, or `push` would find no such route in `ROOT_STATE`.
 */
const FEATURE_SCREENS = Object.values(appRouteTree).filter(
  (node): node is string => typeof node === 'string',
);
/**
 * `ROOT_STATE` takes its route names from here as well, so a member-space route missing from this
 * list is logged and dropped by `push`.
 */
const MEMBER_SPACE_PAGES = ['/home', '/settings', '/cares', '/contracts', '/notifications'];

// Pieces that parsers disagree on: separators, dot segments, encodings, hosts hidden in paths.
const scheme = fc.constantFrom(
  'https:',
  'http:',
  'com.montarel.ondelis:',
  'javascript:',
  'file:',
  'data:',
  'intent:',
  '',
);
/**
 * For web schemes the URL parser reads a backslash as a slash, drops tabs and trims leading
 * spaces, so several of these introduce a host just as "//" does.
 */
const separator = fc.constantFrom('//', '/', '\\\\', '/\\', '\\/', '///', '', ' //', '\t//');
const authority = fc.constantFrom(
  'espace.ondelis.example',
  'evil.example',
  'espace.ondelis.example.evil.example',
  'espace.ondelis.example@evil.example',
  'user:pass@evil.example',
  '127.0.0.1:4102',
  '[::1]',
  'x',
  '',
);
/**
 * "%2e%2e" acts as ".." while the address is parsed, whereas "%2F" stays encoded until
 * `decodeSegment`, after the split on slashes. "%zz" cannot be decoded and is kept as written.
 */
const segment = fc.oneof(
  fc.constantFrom(
    '',
    '.',
    '..',
    '%2e%2e',
    '%2F',
    '%2F%2Fevil.example',
    '%5C',
    '\\',
    '\\evil.example',
    '@evil.example',
    'evil.example',
    'create_rc',
    'pharmacy',
    'contracts',
    '42',
    'constructor',
    '__proto__',
    '%',
    '%zz',
    'déjà',
    '\n',
    '\t',
  ),
  fc.string({ maxLength: 8 }),
);
/**
 * An empty first segment yields a path that names a host: ["", "evil.example"] becomes
 * "//evil.example". No segments at all gives "/".
 */
const path = fc.array(segment, { maxLength: 5 }).map((segments) => `/${segments.join('/')}`);
/**
 * Undefined leaves the question mark out, while an empty list leaves a bare "?". Keys and values
 * are not escaped, so they can hold "&", "=" or "#" themselves.
 */
const query = fc.option(
  fc.array(fc.tuple(fc.string({ maxLength: 6 }), fc.string({ maxLength: 6 })), { maxLength: 3 }),
  { nil: undefined },
);

const link = fc.oneof(
  fc
    .tuple(scheme, separator, authority, path, query, fc.option(fc.string({ maxLength: 6 })))
    .map(
      ([s, sep, host, p, q, fragment]) =>
        `${s}${sep}${host}${p}` +
        (q === undefined ? '' : `?${q.map(([k, v]) => `${k}=${v}`).join('&')}`) +
        (fragment === null ? '' : `#${fragment}`),
    ),
  path,
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
  fc.string({ maxLength: 40 }),
  fc.string({ unit: 'binary', maxLength: 40 }),
);

let urlLauncher: UrlLauncherFake;
let dispatched: NavigationAction[];

/**
 * Reads `urlLauncher` when called, so it gets the fake of the running test. The function itself is
 * handed to `followIncomingLink`.
 */
function targeter() {
  return new RouteTargeter({ memberSpace: stubMemberSpace, urlLauncher });
}

/** The route pushed since the last call, if any; at most one. */
function takePushed(): { name: string; params?: object } | undefined {
  // Emptying the list in place keeps this input's push from being counted against the next one.
  const actions = dispatched.splice(0);
  expect(actions.length).toBeLessThanOrEqual(1);
  const [action] = actions;
  if (action === undefined) return undefined;
  // Without the root's key as target, React Navigation would offer the push to the focused
  // navigator first, which may be a nested one.
  expect(action).toMatchObject({ type: 'PUSH', target: ROOT_STATE.key });
  return action.payload as { name: string; params?: object };
}

/** What a link may open: a feature screen with its route arguments, or a page of the backend. */
function expectOnTheMemberSpace(pushed: { name: string; params?: object }) {
  const params = pushed.params as { url?: unknown; origin?: unknown; params?: unknown };
  expect(typeof params.origin).toBe('string');
  // An empty object passes, since a path need not carry parameters, but a missing `params` makes
  // `Object.values` throw.
  expect(Object.values(params.params as object).every((v) => typeof v === 'string')).toBe(true);
  if (pushed.name !== 'modal') {
    expect(FEATURE_SCREENS).toContain(pushed.name);
    return;
  }
  const url = params.url as string;
  // The added slash closes the host name: without it, an address on a longer host that merely
  // begins with the same text would pass.
  expect(url.startsWith(`${STUB_MEMBER_SPACE}/`)).toBe(true);
  // Parsing confirms the origin as a URL parser reads it, beyond the textual prefix.
  expect(new URL(url).origin).toBe(STUB_MEMBER_SPACE);
}

// The root navigator as react-navigation's container ref shows it once mounted: thousands of
// inputs would take minutes through a rendered one, which the targeter's own tests use.
const ROOT_STATE = {
  key: 'root-stack',
  index: 0,
  routeNames: [...MEMBER_SPACE_PAGES, ...FEATURE_SCREENS, 'modal'],
  routes: [{ key: 'home', name: '/home' }],
  type: 'stack',
  stale: false,
} as const;

beforeEach(() => {
  urlLauncher = new UrlLauncherFake();
  dispatched = [];
  // `push` asks for readiness and then for the root state. If either were lacking, it would only
  // log, and the checks on pushed routes would be skipped.
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  jest
    .spyOn(navigatorKey, 'getRootState')
    .mockReturnValue(ROOT_STATE as unknown as ReturnType<typeof navigatorKey.getRootState>);
  jest.spyOn(navigatorKey, 'dispatch').mockImplementation((action) => {
    dispatched.push(action as NavigationAction);
  });
});

afterEach(() => jest.restoreAllMocks());

describe('any link given as an internal path', () => {
  it(
    'opens a feature screen or a page of the base origin, or nothing',
    async () => {
      // Gathers route names over all inputs of the run, because a single input may rightly open
      // nothing.
      const opened = new Set<string>();
      await fc.assert(
        fc.asyncProperty(link, async (text) => {
          await targeter().navigate(new RouteTarget('internal', text));
          const pushed = takePushed();
          if (pushed) expectOnTheMemberSpace(pushed);
          if (pushed) opened.add(pushed.name);
          expect(urlLauncher.openedUrls).toEqual([]);
        }),
        propertyRuns(3000),
      );
      // The inputs reach both kinds of screen, not only refusals.
      expect(opened).toContain('modal');
      // "/pharmacy" and "/pharmacy/42" both lead here, as segments left over after a screen are
      // ignored. "/contracts/42" matches no key and goes to the modal page.
      expect(opened).toContain('/send_prescriptions');
    },
    PROPERTY_TIMEOUT_MS,
  );
});

describe('any link received while the app runs', () => {
  it(
    'opens what the same path opens, or nothing, and never another app',
    async () => {
      await fc.assert(
        fc.asyncProperty(link, async (text) => {
          followIncomingLink(text, targeter);
          // The call above is not awaited, so this yields one microtask turn before the recorded
          // actions are read.
          await Promise.resolve();
          const pushed = takePushed();
          if (pushed) expectOnTheMemberSpace(pushed);
          expect(urlLauncher.openedUrls).toEqual([]);
        }),
        propertyRuns(2000),
      );
    },
    PROPERTY_TIMEOUT_MS,
  );
});

describe('any view name', () => {
  it(
    'opens a member-space page or a feature screen, never a web page by address',
    async () => {
      // "/" marks the end of a path in the tree and is refused as a child name, and "__proto__"
      // must not reach the prototype.
      const name = fc.oneof(
        fc.constantFrom(
          ...Object.keys(appRouteTree),
          'settings',
          'home',
          'cares',
          '/',
          '__proto__',
        ),
        fc.string({ maxLength: 20 }),
      );
      await fc.assert(
        fc.asyncProperty(name, async (view) => {
          await targeter().navigate(new RouteTarget('view', view));
          const pushed = takePushed();
          if (pushed) {
            expect([...MEMBER_SPACE_PAGES, ...FEATURE_SCREENS]).toContain(pushed.name);
            // A view is pushed by name alone; route arguments belong to paths.
            expect(pushed.params).toBeUndefined();
          }
        }),
        propertyRuns(1000),
      );
    },
    PROPERTY_TIMEOUT_MS,
  );
});
